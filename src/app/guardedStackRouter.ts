import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

/** A second call of the same stack operation within this time is ignored. */
export const REPEAT_WINDOW_MS = 500;

const GUARDED_OPERATIONS = new Set(['PUSH', 'POP', 'POP_TO_TOP', 'REPLACE']);
const POPS = new Set(['POP', 'POP_TO_TOP']);

export interface GuardedStackRouterOptions extends StackRouterOptions {
  /** Told the key of each route that a replace puts in place. */
  onReplaced?: (routeKey: string) => void;
}

type State = StackNavigationState<ParamListBase>;

/**
 * The stack router with two rules the app's flows rely on:
 * - push, pop, pop-to-top and replace each ignore a second call of their own
 *   kind that comes within 500 ms of the last one that changed the stack, so a
 *   double tap opens one screen and a save action's pop followed by its
 *   screen's own pop closes one;
 * - a pop at the first route is handled and changes nothing, instead of
 *   bubbling up to the drawer.
 * Back (the hardware button) passes through untouched, so at the first route it
 * still leaves the app; so does the pop by which the stack view reports a card
 * already swiped away (it addresses this stack by key).
 */
export function GuardedStackRouter(options: GuardedStackRouterOptions) {
  const { onReplaced, ...stackOptions } = options;
  const stack = StackRouter(stackOptions);
  const lastAccepted = new Map<string, number>();

  const getStateForAction: typeof stack.getStateForAction = (state, action, config) => {
    if (!isGuarded(state, action)) return stack.getStateForAction(state, action, config);

    // Monotonic: a device clock set back must not hold the stack until it catches up.
    const at = performance.now();
    const last = lastAccepted.get(action.type);
    if (last !== undefined && at - last < REPEAT_WINDOW_MS) return state;

    const next = stack.getStateForAction(state, action, config);
    if (next === null) return POPS.has(action.type) ? state : null;
    if (next === state) return state;

    lastAccepted.set(action.type, at);
    if (action.type === 'REPLACE') {
      const placed = next.routes[next.index ?? next.routes.length - 1];
      if (placed?.key) onReplaced?.(placed.key);
    }
    return next;
  };

  return { ...stack, getStateForAction };
}

const isGuarded = (state: State, action: NavigationAction): boolean =>
  GUARDED_OPERATIONS.has(action.type) && action.target !== state.key;
