/*
 * Checks the hook that the price slider puts on window in the test build: a release reported
 * through it reaches the handler from the latest render, and the hook goes when the slider
 * unmounts.
 */
import { act, render } from '@testing-library/react-native';

import { CustomMarker } from './CustomMarker';
import { PriceRangeSlider } from './PriceRangeSlider';

// As in the web test build.
jest.mock('../../platform/platform', () => ({
  platform: { OS: 'android', isTestBuild: true },
  // The mock replaces the whole module, so this helper has to be supplied beside the platform
  // object.
  isAndroid: () => true,
}));

/**
 * Takes the handler as its argument, so a rerender can change it and nothing else.
 */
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
    rerender(slider(second));
    act(() => window.__releasePriceSlider?.(100, 500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([100, 500]);
    unmount();
    expect(window.__releasePriceSlider).toBeUndefined();
  });
});
