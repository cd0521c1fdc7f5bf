/*
 * Checks a product's picture slider and its thumbnails: what is drawn for lists and for data that
 * is no list, which page counts as current, and where a tap leads. Swipes are imitated by sending
 * the strip scroll events with offsets in whole slide widths, and the marks below the strip then
 * tell the current page. Most tests render the slider alone; the gallery test places it beside the
 * app's real stack, so that a tap truly navigates.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { installBuildSettings } from '../../../api/settings';
import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { wait } from '../../../testing/frameTestUtils';
import HomeScreen from '../../../app/HomeScreen';
import { storeFactory } from '../../../store/storeFactory';
import type { ProductPicture } from '../../../store/catalogue/types';
import { ImageSlider } from './ImageSlider';
import { SLIDE_WIDTH, SlideThumbnail } from './ImageSliderParts';

const PLACEHOLDER = 'http://127.0.0.1:8787/media/placeholder.png';

/**
 * The ids run from p0 and end up in the slides' test IDs, so the third picture is found as
 * slide-p2.
 */
const picturesOf = (count: number): ProductPicture[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    url: `http://127.0.0.1:8787/media/product-${i}.png`,
  }));

const pages = () => screen.queryAllByTestId(/^slide-/);

/** The page the marks below the strip call current. */
const currentPage = () =>
  screen
    .getAllByTestId(/^sliderMark-/)
    .findIndex((mark) => mark.props.accessibilityState?.selected === true);

/**
 * Describes a strip lying exactly on a page: page 2 gives an offset of twice SLIDE_WIDTH. The
 * content width is fixed at four pages, whatever the length of the list.
 */
const restingAt = (page: number) => ({
  nativeEvent: {
    contentOffset: { x: page * SLIDE_WIDTH, y: 0 },
    layoutMeasurement: { width: SLIDE_WIDTH, height: 400 },
    contentSize: { width: 4 * SLIDE_WIDTH, height: 400 },
  },
});

/** The app's stack with `beside` drawn next to it, in one tree, so a tap in it navigates. */
const renderBesideStack = (beside: ReactNode) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={storeFactory()}>
      <NavigationContainer ref={navigation}>
        <HomeScreen openMenu={() => {}} />
      </NavigationContainer>
      {beside}
    </Provider>,
  );
  // The app's stack is nested inside the container's first route. It is read through a function
  // because its state exists only after rendering and changes with each move.
  const stack = () =>
    navigation.getRootState()!.routes[0].state as StackNavigationState<ParamListBase>;
  return { currentRoute: () => stack().routes[stack().index] };
};

let restoreSettings: () => void;
beforeEach(() => {
  // Comes before each render, so the slider finds this placeholder address when it has no pictures
  // to show.
  restoreSettings = installBuildSettings({ productPlaceholderUrl: PLACEHOLDER });
});
afterEach(() => {
  restoreSettings();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ImageSlider', () => {
  // The slider must cope with whatever a request left behind. The record has a url of its own, yet
  // it is not a list, so it gets the placeholder too.
  it.each([
    ['an empty list', []],
    ['a failed request', false],
    ['no data', undefined],
    ['a record', { id: 1, url: 'http://127.0.0.1:8787/media/product-0.png' }],
    ['a text', 'error'],
  ])('%s: the placeholder picture and no pages', (_case, data) => {
    render(<ImageSlider data={data} />);
    expect(screen.getByTestId('sliderPlaceholder').props.source).toEqual({ uri: PLACEHOLDER });
    expect(pages()).toHaveLength(0);
    expect(screen.queryByTestId('sliderStrip')).toBeNull();
  });

  it('one picture: one page, and a swipe leaves it current', () => {
    const [only] = picturesOf(1);
    render(<ImageSlider data={[only]} />);
    expect(pages()).toHaveLength(1);
    expect(within(pages()[0]).UNSAFE_getByType(Image).props.source).toEqual({ uri: only.url });
    fireEvent(screen.getByTestId('sliderStrip'), 'momentumScrollEnd', restingAt(0));
    expect(currentPage()).toBe(0);
    expect(screen.queryByTestId('sliderPlaceholder')).toBeNull();
  });

  it('a swipe to the third page makes it current once it comes to rest', () => {
    render(<ImageSlider data={picturesOf(4)} />);
    expect(currentPage()).toBe(0);
    fireEvent(screen.getByTestId('sliderStrip'), 'momentumScrollEnd', restingAt(2));
    expect(currentPage()).toBe(2);
  });

  // The new list has three pictures, so the old page 2 would still exist in it. Landing on 0
  // therefore proves a real reset and not a cut to the list's length.
  it('a new list starts over on its first page', () => {
    const first = picturesOf(4);
    const { rerender } = render(<ImageSlider data={first} />);
    fireEvent(screen.getByTestId('sliderStrip'), 'momentumScrollEnd', restingAt(2));
    rerender(<ImageSlider data={[]} />);
    rerender(<ImageSlider data={picturesOf(3)} />);
    expect(currentPage()).toBe(0);
  });

  it('in the browser, which reports no rest, the page comes from the last scroll once it settles', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<ImageSlider data={picturesOf(4)} />);
    const strip = screen.getByTestId('sliderStrip');
    fireEvent.scroll(strip, restingAt(1));
    fireEvent.scroll(strip, restingAt(2));
    // After 50 ms the scroll has not settled, so page 0 is still current; by 250 ms it has, and
    // the last offset wins: page 2, not the page 1 passed on the way.
    act(() => jest.advanceTimersByTime(50));
    expect(currentPage()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(currentPage()).toBe(2);
  });

  it('a mark moves the strip to its page', () => {
    render(<ImageSlider data={picturesOf(3)} />);
    // The spy goes on the mounted strip's own instance, since the slider calls the method there,
    // and must be in place before the mark is pressed.
    const scrolled = jest.spyOn(
      screen.UNSAFE_getByProps({ testID: 'sliderStrip' }).instance,
      'scrollToOffset',
    );
    fireEvent.press(screen.getByTestId('sliderMark-2'));
    expect(currentPage()).toBe(2);
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ offset: 2 * SLIDE_WIDTH }));
  });

  // The starting page is applied by a timer after the first drawing, so 0 is current at first even
  // when 2 was asked for.
  it.each([
    [2, 2],
    [undefined, 0],
  ])('initialIndex %s: shown on page %i a moment after it appears', (initialIndex, page) => {
    jest.useFakeTimers();
    render(<ImageSlider data={picturesOf(4)} initialIndex={initialIndex} />);
    expect(currentPage()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(currentPage()).toBe(page);
  });

  it('tapping the third picture opens the gallery of the whole list on its first picture', async () => {
    jest.useFakeTimers();
    const pictures = picturesOf(6);
    const opened = jest.spyOn(CustomNavigatorAction, 'pushToFilterCategory');
    const { currentRoute } = renderBesideStack(<ImageSlider data={pictures} pinchToZoom={false} />);
    fireEvent.press(within(screen.getByTestId('slide-p2')).getByRole('imagebutton'));
    wait(500);
    // Lets promise work begun by the tap finish before the route is read.
    await act(async () => {});

    expect(opened.mock.calls).toEqual([['productImageDetail', pictures]]);
    expect(currentRoute()).toMatchObject({
      name: 'productImageDetail',
      params: { item: pictures },
    });
    // No index travels with the list, which is why the gallery opens on its first picture although
    // the third was tapped.
    expect(Object.keys(currentRoute().params ?? {})).toEqual(['item']);
    // The gallery draws the pictures next to the current one: the first three.
    const drawn = screen.getAllByTestId(/^galleryPicture-/).map((picture) => picture.props.source);
    expect(drawn).toEqual(pictures.slice(0, 3).map(({ url }) => ({ uri: url })));
  });
});

describe('SlideThumbnail', () => {
  const pictures: ProductPicture[] = [
    {
      id: 1,
      url: 'http://127.0.0.1:8787/media/a.png',
      thumbnail: 'http://127.0.0.1:8787/media/a-small.png',
    },
    { id: 2, url: 'http://127.0.0.1:8787/media/b.png' },
    { id: 3, url: 'http://127.0.0.1:8787/media/c.png', thumbnail: '' },
  ];

  // Covers the choice of address: the small picture when there is one, otherwise the full one. An
  // empty thumbnail text counts as none, so picture 2 shows c.png.
  it.each([
    [0, 'http://127.0.0.1:8787/media/a-small.png'],
    [1, 'http://127.0.0.1:8787/media/b.png'],
    [2, 'http://127.0.0.1:8787/media/c.png'],
  ])('picture %i shows %s; a tap navigates to it', (index, shown) => {
    const navigate = jest.fn();
    render(<SlideThumbnail data={pictures} index={index} active={false} navigate={navigate} />);
    const thumbnail = screen.getByTestId(`slideThumbnail-${index}`);
    expect(within(thumbnail).UNSAFE_getByType(Image).props.source).toEqual({ uri: shown });
    fireEvent.press(thumbnail);
    expect(navigate).toHaveBeenCalledWith(index);
  });
});
