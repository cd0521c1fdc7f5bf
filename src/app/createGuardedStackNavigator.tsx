/*
 * Runs React Navigation's JS stack view on the guarded router and switches off the transition of
 * routes that a replace put in place. The router reports the key of such a route before it returns
 * the new state. The options function then finds that key in a set both share, and the view draws
 * the card with no animation.
 */
import {
  createNavigatorFactory,
  useLocale,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  type StackTypeBag,
} from '@react-navigation/stack';
import { useState } from 'react';

import { GuardedStackRouter } from './guardedStackRouter';

type ScreenOptions = StackNavigatorProps['screenOptions'];
type ScreenOptionsArgs = Parameters<
  Extract<NonNullable<ScreenOptions>, (...args: never) => unknown>
>[0];

/** The JS stack over the guarded router; routes placed by a replace appear without a transition. */
function GuardedStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  // A change to this set draws nothing by itself; the replace that adds a key also returns a new
  // state, and that brings the redraw.
  const [placedByReplace] = useState(() => new Set<string>());
  // Held in state so that every render passes the same factory, bound to the one set the options
  // read.
  const [createRouter] = useState(
    () => (options: StackRouterOptions) =>
      GuardedStackRouter({ ...options, onReplaced: (key) => placedByReplace.add(key) }),
  );

  // The forced animation is spread last, so it wins over one from `screenOptions`. A key stays in
  // the set, so the route keeps this option until it is gone.
  const withReplaceOptions = (args: ScreenOptionsArgs): StackNavigationOptions => ({
    ...(typeof screenOptions === 'function' ? screenOptions(args) : screenOptions),
    ...(placedByReplace.has(args.route.key) ? { animation: 'none' } : null),
  });

  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(createRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions: withReplaceOptions,
    screenLayout,
    UNSTABLE_router,
  });

  return render(
    <StackView
      {...rest}
      direction={direction}
      state={state}
      describe={describe}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
}

export function createGuardedStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(GuardedStackNavigator)(config);
}
