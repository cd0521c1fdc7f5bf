/*
 * Renders a plain screen that prints the parameters a route was opened with, so navigation can be
 * tested without the real screen. The factory binds a route name to that view, and the name also
 * forms the test ids by which tests find the screen, its parameters and its close button.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteName, RouteScreenProps } from '../app/routes';
import { appColor } from '../theme/appColor';
import { language } from '../theme/language';
import { CustomText } from '../components/CustomText';

type PlaceholderProps = RouteScreenProps & Record<string, unknown>;

/** Stands in for a screen not built yet: its route, the parameters it received, and a way back. */
export function RoutePlaceholder({
  route,
  navigation,
  ...params
}: PlaceholderProps & { route: RouteName }) {
  // The route and navigation props are already split off, so only the remaining parameters are
  // printed; JSON.stringify omits those that are functions or undefined.
  return (
    <View style={styles.screen} testID={route}>
      <CustomText style={styles.title}>{route}</CustomText>
      <ScrollView style={styles.params} testID={`${route}-params`}>
        <CustomText>{JSON.stringify(params, null, 2)}</CustomText>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID={`${route}-pop`}
        style={styles.back}
        onPress={() => navigation.pop()}
      >
        <CustomText style={styles.backText}>{language.en.close}</CustomText>
      </Pressable>
    </View>
  );
}

/** A placeholder screen component for one route. */
export const placeholderScreen = (route: RouteName) => {
  // The bound route comes after the spread, so it wins over a route prop passed in. Each call
  // creates a new component type, so calling this during render would remount the screen.
  const Placeholder = (props: PlaceholderProps) => <RoutePlaceholder {...props} route={route} />;
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 16 },
  title: { fontSize: 18, marginBottom: 8 },
  params: { flex: 1 },
  back: {
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColor.colorPrimary,
  },
  backText: { color: 'white' },
});
