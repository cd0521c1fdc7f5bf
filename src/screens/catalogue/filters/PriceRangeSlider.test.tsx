/*
 * Checks the two ways in which a release reaches onValuesChangeFinish: through the function on
 * window that the test build installs, and through real responder events on the thumbs. The
 * platform double switches the test build on, without which the first way does not exist. The
 * second way finds the touch area around each marker and sends it grant, move and release events
 * with a hand-made touch history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomMarker } from './CustomMarker';
import { PriceRangeSlider } from './PriceRangeSlider';

// As in the web test build.
jest.mock('../../../platform/platform', () => ({
  platform: { OS: 'android', isTestBuild: true },
  isAndroid: () => true,
}));

const slider = (onValuesChangeFinish: (values: number[]) => void) => (
  <PriceRangeSlider
    values={[12, 1299]}
    min={12}
    max={1299}
    sliderLength={300}
    customMarker={CustomMarker}
    onValuesChangeFinish={onValuesChangeFinish}
  />
);

describe('the test build hook', () => {
  it('reports a release with the given values to the latest handler, and leaves with the slider', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(slider(first));
    // The new handler makes the effect run again, which replaces the function bound to the first
    // handler.
    rerender(slider(second));
    act(() => window.__releasePriceSlider?.(100, 500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([100, 500]);
    unmount();
    expect(window.__releasePriceSlider).toBeUndefined();
  });
});

describe("the slider's own release", () => {
  // One finger, as the responder system reports it: from `fromX` to `toX`.
  const touch = (fromX: number, toX: number, at: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: fromX,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: toX,
          currentPageY: 0,
          currentTimeStamp: at,
          previousPageX: fromX,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
    nativeEvent: { pageX: toX, pageY: 0 },
  });

  /** The touch areas around the two thumbs, lower first. */
  const thumbs = () =>
    screen.UNSAFE_getAllByType(CustomMarker).map((marker) => {
      // The marker itself has no touch handlers, so the search climbs to the nearest ancestor that
      // does.
      let node = marker.parent;
      while (node && !node.props.onResponderRelease) node = node.parent;
      if (!node) throw new Error('a thumb without touch handlers');
      return node;
    });

  // Grant and move without a release, so a test can check that dragging alone reports nothing.
  const drag = (thumb: number, dx: number) =>
    act(() => {
      // The thumbs are looked up again for each event, so it goes to the handlers of the current
      // drawing.
      fireEvent(thumbs()[thumb], 'responderGrant', touch(100, 100, 2));
      fireEvent(thumbs()[thumb], 'responderMove', touch(100, 100 + dx, 3));
    });
  const letGo = (thumb: number, dx: number) =>
    act(() => {
      fireEvent(thumbs()[thumb], 'responderRelease', touch(100, 100 + dx, 3));
    });

  // A track of 300 for 12 to 1299: 150 points are half the range.
  it.each<[string, number, number, number[]]>([
    ['the upper thumb moved half the track left', 1, -150, [12, 656]],
    ['the lower thumb moved half the track right', 0, 150, [656, 1299]],
    ['the upper thumb pushed past the end', 1, 50, [12, 1299]],
  ])('letting go of %s reports both ends once', (_case, thumb, dx, reported) => {
    // The range is 1299 - 12 = 1287, so 150 of 300 points are worth 643.5. Either thumb lands on
    // 655.5, which is reported as 656; the third case stays at 1299.
    const onRelease = jest.fn();
    render(slider(onRelease));
    drag(thumb, dx);
    expect(onRelease).not.toHaveBeenCalled();
    letGo(thumb, dx);
    expect(onRelease.mock.calls).toEqual([[reported]]);
  });
});
