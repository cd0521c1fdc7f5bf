import { Component } from 'react';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../app/routes';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

interface DashboardScreenProps extends RouteScreenProps {
  openMenu: () => void;
}

/** Stands in for the home screen; like it, hands the stack and the menu opener over when built. */
export default class DashboardScreen extends Component<DashboardScreenProps> {
  constructor(props: DashboardScreenProps) {
    super(props);
    CustomNavigatorAction.setNavigator(props.navigation);
    CustomNavigatorAction.setOpenMenu(props.openMenu);
  }

  render() {
    return <RoutePlaceholder route="products" {...this.props} />;
  }
}
