import { CustomNavigatorAction as shared, type RootNavigator } from './CustomNavigatorAction';

type Singleton = typeof shared;

// Each test gets the singleton as it is at the start of a run.
const freshSingleton = (): Singleton => {
  let fresh: Singleton | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = (require('./CustomNavigatorAction') as { CustomNavigatorAction: Singleton })
      .CustomNavigatorAction;
  });
  return fresh!;
};

const fakeNavigator = (): RootNavigator & { dispatch: jest.Mock } => ({
  dispatch: jest.fn(),
  getState: () => ({ index: 0, routes: [{ key: 'products-1' }] }),
});

const HOLDERS = new Set(['setNavigator', 'setOpenMenu', 'openMenu', 'topRouteKey', 'fromRoute']);
/**
 * Taken from the object's own keys, so a new stack operation is tested without being listed. A new
 * member that is not one has to be added to `HOLDERS`.
 */
const stackOperations = Object.keys(shared).filter(
  (name) => !HOLDERS.has(name),
) as (keyof Singleton)[];

describe('before the home screen hands over its navigator', () => {
  it.each(stackOperations)('%s does nothing and throws nothing', (name) => {
    const nav = freshSingleton();
    const operation = nav[name] as (...args: unknown[]) => void;
    // Called detached with more arguments than needed, so one call fits every operation, and one
    // relying on `this` would throw.
    expect(() => operation('cartScreen', { id: 1 }, 'x', 'y', 'z', 'w')).not.toThrow();

    // Nothing was held back for a navigator stored later.
    const navigator = fakeNavigator();
    nav.setNavigator(navigator);
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });
});

describe('openMenu', () => {
  it('does nothing before an opener is stored, then calls the latest one each time', () => {
    const nav = freshSingleton();
    expect(() => nav.openMenu()).not.toThrow();

    const first = jest.fn();
    nav.setOpenMenu(first);
    nav.openMenu();
    nav.openMenu();
    expect(first).toHaveBeenCalledTimes(2);

    const second = jest.fn();
    nav.setOpenMenu(second);
    nav.openMenu();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('keeps working when called detached, as a press handler', () => {
    const nav = freshSingleton();
    const opener = jest.fn();
    nav.setOpenMenu(opener);
    const { openMenu } = nav;
    openMenu();
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('fromRoute', () => {
  const stackOf = (...keys: string[]) => {
    const routes = keys.map((key) => ({ key }));
    const navigator = {
      dispatch: jest.fn(),
      // The index is worked out at each call, so changing `routes` moves the top of the stack.
      getState: () => ({ index: routes.length - 1, routes }),
    };
    return { navigator, routes };
  };

  it('moves while the asking route is on top, and not once another is', () => {
    const nav = freshSingleton();
    const { navigator, routes } = stackOf('products-1', 'login-2');
    nav.setNavigator(navigator);
    const asking = nav.topRouteKey();
    expect(asking).toBe('login-2');

    const move = jest.fn();
    nav.fromRoute(asking, move);
    // The top goes from login-2 to info-3, so the asking route is still in the stack but no longer
    // on top.
    routes.push({ key: 'info-3' });
    nav.fromRoute(asking, move);
    // Only products-1 is left, so the asking route is gone altogether; of the three attempts just
    // the first may move.
    routes.splice(1);
    nav.fromRoute(asking, move);
    expect(move).toHaveBeenCalledTimes(1);
  });
});
