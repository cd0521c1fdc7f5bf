/* eslint-disable @typescript-eslint/no-require-imports -- fresh module state per test needs require() inside isolateModules */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { BackButtonDouble } from '../platform/backButtonDouble';
import type { ConnectivityDouble } from '../platform/connectivityDouble';
import type { RelauncherDouble } from '../platform/relauncherDouble';
import * as types from '../store/actionTypes';
import { storeFactory } from '../store/storeFactory';
import { loadWithWindow } from '../testing/freshLoad';
import { flatStyle } from '../testing/styleQueries';
import { controlsIn, tapAsDevice } from '../testing/touchQueries';

/**
 * The notice takes its measures from the window when its module loads, so the tests below expect
 * 360 by 800 and a picture side of 0.8 × 360 = 288.
 */
const WINDOW = { width: 360, height: 800, scale: 2, fontScale: 1 };

/**
 * What one load hands to a test. The component and its doubles have to come from the same load,
 * because a double installed in another copy of the modules would not be the one this component
 * talks to.
 */
interface Loaded {
  ConnectivityWatcher: typeof import('./ConnectivityWatcher').ConnectivityWatcher;
  network: ConnectivityDouble;
  relaunch: RelauncherDouble;
  back: BackButtonDouble;
  log: { lines: string[] };
}

// A fresh copy for each test: the watcher list and the restart guard are module
// state, which a real restart clears.
const loadWatcher = (): Loaded =>
  loadWithWindow(WINDOW, () => ({
    ConnectivityWatcher: require('./ConnectivityWatcher').ConnectivityWatcher,
    network: require('../platform/connectivityDouble').installConnectivityDouble(),
    relaunch: require('../platform/relauncherDouble').installRelauncherDouble(),
    back: require('../platform/backButtonDouble').installBackButtonDouble(),
    log: require('../platform/logger').recordLogger(),
  }));

/** Each reported flag the store received, with the number of restarts made before it. */
const renderInStore = (loaded: Loaded, children: ReactNode) => {
  // The wrapper goes onto the store before the render, so the `dispatch` that the component gets
  // from the Provider is already the recording one.
  const store = storeFactory();
  // Pairs of the reported flag and the restart count at that moment.
  const reports: [boolean, number][] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload: boolean }) => {
    // The count is read before the action goes on to the real dispatch. A restart made ahead of
    // its report would therefore show up as 1 in the pair, where the tests expect 0. Actions of
    // other types pass through unrecorded.
    if (action.type === types.Internet_Connection) {
      reports.push([action.payload, loaded.relaunch.restartCount()]);
    }
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(<Provider store={store}>{children}</Provider>);
  return {
    store,
    reports,
    // Uses the same store and the same Provider position, so watchers that are still in the new
    // tree stay mounted and keep their state.
    rerender: (next: ReactNode) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
};

/**
 * Each flag gets its own `act`, so the state set by one report is rendered before the next report
 * arrives.
 */
const report = (network: ConnectivityDouble, ...flags: boolean[]) =>
  flags.forEach((flag) => act(() => network.emit(flag)));

const noticeShown = () => screen.queryByTestId('offlineNotice') !== null;

describe('ConnectivityWatcher', () => {
  // Each row holds the reports, the expected restarts and whether the notice is left showing. A
  // restart takes a loss followed by a return: `[true]` alone gives 0, while `[false, false,
  // true]` gives 1, since the second loss only sets `appRestart` to true again.
  it.each([
    [[true], 0, false],
    [[false], 0, true],
    [[false, true], 1, false],
    [[false, false, true], 1, false],
    [[true, false, true], 1, false],
  ])(
    'after the reports %j restarts the app %i times; notice shown: %s',
    (flags, restarts, notice) => {
      const loaded = loadWatcher();
      const { ConnectivityWatcher, network, relaunch } = loaded;
      const { reports, store } = renderInStore(loaded, <ConnectivityWatcher />);

      report(network, ...flags);

      expect(relaunch.restartCount()).toBe(restarts);
      expect(noticeShown()).toBe(notice);
      // Each report reaches the store before the restart it may cause.
      expect(reports).toEqual(flags.map((flag) => [flag, 0]));
      // The store keeps only the latest flag, so the last report of the row decides.
      expect(store.getState().DashBoardData.isInternetConnected).toBe(flags.at(-1));
    },
  );

  it('shown during a loss, covers the app at once and restarts it on the return', () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network, relaunch } = loaded;
    // Set before the render, so the watcher hears of the loss as it subscribes. That is where the
    // first `[false, 0]` below comes from, though the test itself emits only `true`.
    network.setLast(false);
    const { reports } = renderInStore(loaded, <ConnectivityWatcher />);
    expect(noticeShown()).toBe(true);
    expect(ConnectivityWatcher.isConnected()).toBe(false);

    // The loss heard on subscribing has armed the watch, so this single return is enough for a
    // restart.
    report(network, true);
    expect(relaunch.restartCount()).toBe(1);
    expect(noticeShown()).toBe(false);
    expect(reports).toEqual([
      [false, 0],
      [true, 0],
    ]);
  });

  // Each watcher opens its own watch, and the loss arms both. On the return both ask for a
  // restart, but the first has already set the module's `restartUnderway`, so the second request
  // ends there.
  it('with two watchers, restarts the app once while each reports every change', () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network, relaunch } = loaded;
    const { reports } = renderInStore(
      loaded,
      <>
        <ConnectivityWatcher />
        <ConnectivityWatcher />
      </>,
    );

    report(network, false, true);

    expect(relaunch.restartCount()).toBe(1);
    // One emit reaches both watchers before the next begins, which gives the flags in pairs: two
    // for the loss, then two for the return.
    expect(reports.map(([flag]) => flag)).toEqual([false, false, true, true]);
  });

  it('logs a failed restart and lets the next return try again', async () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network, relaunch, log } = loaded;
    // Has to be in place before the first return, because that return calls `restart()` at once.
    relaunch.rejectWith(new Error('no reload'));
    renderInStore(loaded, <ConnectivityWatcher />);

    report(network, false, true);
    // The rejection is handled in a promise callback, after the current code has run. This empty
    // async `act` lets it happen; without it the log would still be empty and the guard still set.
    await act(async () => {});
    expect(log.lines).toEqual(['The app could not restart itself']);

    // The first return disarmed the watch, so a new loss is needed before another restart. A count
    // of 2 shows that the failure also released the guard.
    report(network, false, true);
    expect(relaunch.restartCount()).toBe(2);
  });

  it('stops listening when closed', () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network } = loaded;
    renderInStore(loaded, <ConnectivityWatcher />);
    expect(network.listenerCount()).toBe(1);
    // Unmounting runs the cleanup of the layout effect, which drops the subscription and then
    // closes the watch.
    screen.unmount();
    expect(network.listenerCount()).toBe(0);
  });
});

describe('ConnectivityWatcher.isConnected', () => {
  it('assumes a connection before any watcher and before the first report', () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network } = loaded;
    // No watcher has been rendered yet, so there is no report to go by and the answer is true.
    expect(ConnectivityWatcher.isConnected()).toBe(true);
    renderInStore(loaded, <ConnectivityWatcher />);
    expect(ConnectivityWatcher.isConnected()).toBe(true);

    report(network, false);
    expect(ConnectivityWatcher.isConnected()).toBe(false);
    report(network, true);
    expect(ConnectivityWatcher.isConnected()).toBe(true);
  });

  it('reads the watcher shown last while it is open', () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network } = loaded;
    // The index keys let the first watcher live on when the list grows to two and shrinks back to
    // one; only the second is mounted and unmounted.
    const watchers = (count: number) =>
      Array.from({ length: count }, (_, at) => <ConnectivityWatcher key={at} />);
    const { rerender } = renderInStore(loaded, watchers(1));
    report(network, false);

    // A second watcher that has had no report yet still assumes a connection.
    network.setLast(undefined);
    // The watcher added here becomes the one that is read, so the answer turns true although the
    // first watcher last heard a loss.
    rerender(watchers(2));
    expect(ConnectivityWatcher.isConnected()).toBe(true);

    // Removing the second watcher closes its watch, and the answer falls back to the first, whose
    // last report was false.
    rerender(watchers(1));
    expect(ConnectivityWatcher.isConnected()).toBe(false);
  });
});

describe('the offline notice', () => {
  it('fills the window in white with the picture and the texts centred, and no control', () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network } = loaded;
    renderInStore(loaded, <ConnectivityWatcher />);
    report(network, false);

    // With no animation the notice covers the app at once instead of sliding or fading over it.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      animationType: 'none',
    });
    const notice = screen.getByTestId('offlineNotice');
    expect(flatStyle(notice)).toMatchObject({
      width: 360,
      height: 800,
      backgroundColor: 'white',
      justifyContent: 'center',
      alignItems: 'center',
    });
    // Relies on the picture being the first child, with the texts after it in reading order. The
    // cast is needed because `children` may also hold plain strings.
    const [picture, ...texts] = notice.children as ReturnType<typeof screen.getByTestId>[];
    expect(picture.type).toBe(Image);
    expect(flatStyle(picture)).toMatchObject({ width: 288, height: 288 });
    expect(picture.props.source).toEqual(require('../../assets/connectionError.png'));
    // Pairs the words of each text with its style in drawing order, so swapped lines or swapped
    // styles fail here.
    expect(
      texts.map((text) => [within(text).getByText(/./).props.children, flatStyle(text)]),
    ).toEqual([
      ['Oops', expect.objectContaining({ color: 'grey', fontSize: 20 })],
      [
        'Collegamento alla rete interrotto. Controlla la tua',
        expect.objectContaining({ color: 'black', fontSize: 16 }),
      ],
      [
        'connessione o riprova più tardi.',
        expect.objectContaining({ color: 'black', fontSize: 16 }),
      ],
    ]);
    expect(controlsIn(notice)).toEqual([]);
  });

  it.each([
    ['on the screen', false],
    ['in an open overlay', true],
  ])('keeps a tap from reaching a control %s', (_, inOverlay) => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network } = loaded;
    const onPress = jest.fn();
    // One control serves both rows; only its place differs, directly on the screen or inside a
    // modal that is already open.
    const control = (
      <Pressable testID="behind" onPress={onPress}>
        <Text>Carrello</Text>
      </Pressable>
    );
    renderInStore(
      loaded,
      <View>
        {inOverlay ? (
          <Modal visible transparent>
            {control}
          </Modal>
        ) : (
          control
        )}
        <ConnectivityWatcher />
      </View>,
    );
    // The tap before the loss proves that the control does answer. It is also the one call counted
    // at the end, so the tap under the notice must add none.
    expect(tapAsDevice(screen.getByTestId('behind'))).toBe(true);

    report(network, false);
    expect(tapAsDevice(screen.getByTestId('behind'))).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the back button and ignores a close request while shown', () => {
    const loaded = loadWatcher();
    const { ConnectivityWatcher, network, back } = loaded;
    renderInStore(loaded, <ConnectivityWatcher />);
    // `press()` tells whether a listener took the press. The notice adds its listener only once it
    // is mounted, so at this point nobody does.
    expect(back.press()).toBe(false);

    report(network, false);
    expect(back.press()).toBe(true);
    // Calls the modal's handler directly, as the platform would on a close request; the handler
    // does nothing, so the notice stays.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(noticeShown()).toBe(true);

    report(network, true);
    // The notice unmounts on the return, and its effect cleanup gives the back button up again.
    expect(back.listenerCount()).toBe(0);
  });
});
