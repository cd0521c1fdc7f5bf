import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../app/routes';
import { DashboardView } from './DashboardView';

interface DashboardScreenProps extends RouteScreenProps {
  openMenu: () => void;
}

/** The home route; when built, it hands the stack and the menu opener to the navigation singleton. */
export default class DashboardScreen extends Component<DashboardScreenProps> {
  constructor(props: DashboardScreenProps) {
    super(props);
    CustomNavigatorAction.setNavigator(props.navigation);
    CustomNavigatorAction.setOpenMenu(props.openMenu);
  }

  render() {
    return (
      <View style={styles.screen} testID="products">
        <DashboardView openMenu={this.props.openMenu} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // In the browser the stack's card grows with its content; the home scrolls
  // inside itself, so it fills the card instead.
  screen: StyleSheet.absoluteFill,
});
