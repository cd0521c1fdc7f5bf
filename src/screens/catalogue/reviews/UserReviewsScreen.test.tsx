/*
 * Checks the reviews screen in two ways: once opened through the navigator inside the whole app
 * frame, and otherwise rendered directly with a chosen `item`. The helpers read the drawn rows
 * back as plain texts and star names, so the tests compare what a user sees. Many inputs are
 * deliberately malformed, to pin down which of them still give a row.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { iconSets } from '../../../components/icons';
import { starPictures, type StarKind } from '../../../components/StarBar';
import type { Review } from '../../../store/catalogue/types';
import UserReviewsScreen from './UserReviewsScreen';

/**
 * `fields` is spread last, so a test can replace any default. The date pattern suits one-digit
 * values of `at`.
 */
const review = (at: number, fields: Partial<Review> = {}): Review => ({
  title: `Titolo ${at}`,
  rating_date: `0${at}/03/2024`,
  rating_by: [{ Rating: at }],
  description: `Descrizione ${at}`,
  reviewby: `Autore ${at}`,
  ...fields,
});
const five = [1, 2, 3, 4, 5].map((at) => review(at));

/**
 * Matching the host type 'Text' by its string counts each text once, without the components
 * wrapped around it. Children may be a single value or an array of pieces, hence the flattening
 * and joining. The order is that of the tree: title, date, star value, description, author.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
/**
 * The closing `$` keeps out the star bars, whose ids run on, as in `reviewRow-0-stars`.
 */
const rows = () => screen.queryAllByTestId(/^reviewRow-\d+$/);
const starsOf = (row: ReactTestInstance): StarKind[] =>
  within(row)
    .UNSAFE_getAllByType(Image)
    .map((image) => {
      // A star is recognised by its picture being the very same source object as the one in
      // `starPictures`.
      const kind = (Object.keys(starPictures) as StarKind[]).find(
        (name) => starPictures[name] === image.props.source,
      );
      // Any other image inside a row fails the test here instead of passing as an undefined kind.
      if (!kind) throw new Error('not a star');
      return kind;
    });

// The bar's icons load their fonts once, outside the tests.
beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));

describe('UserReviewsScreen', () => {
  it('opens under "User Reviews" with one row for every review it is given', () => {
    // The navigator's repeat window is waited out on fake time.
    jest.useFakeTimers();
    try {
      renderFrame();
      act(() => nav.pushWithProductParams('userReviewsScreen', five, ''));
      wait(REPEAT_WINDOW_MS);
      expect(screen.getAllByText('User Reviews').length).toBeGreaterThan(0);
      expect(rows().map((row) => textsIn(row)[0])).toEqual(five.map(({ title }) => title));
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('shows title, date, stars with their value, text and author of each review', () => {
    render(<UserReviewsScreen item={[review(4), review(3, { rating_by: [{ Rating: 3.5 }] })]} />);
    const [first, second] = rows();
    expect(textsIn(first!)).toEqual(['Titolo 4', '04/03/2024', '4', 'Descrizione 4', 'Autore 4']);
    expect(starsOf(first!)).toEqual(['full', 'full', 'full', 'full', 'empty']);
    // 3.5 gives three full stars, one half and one empty.
    expect(starsOf(second!)).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });

  it.each<[string, unknown]>([
    ['an empty rating list', []],
    ['no Rating', [{}]],
    ['a Rating that is no number', [{ Rating: 'molto' }]],
    ['no rating list', undefined],
    ['a rating list of holes', [null, 3, 'x', []]],
    ['a rating list that is a text', 'molto'],
  ])('a review with %s shows five empty stars and 0', (_case, ratingBy) => {
    render(
      <UserReviewsScreen item={[review(1, { rating_by: ratingBy as Review['rating_by'] })]} />,
    );
    const [row] = rows();
    expect(starsOf(row!)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    // Index 2 is the star value, after the title and the date.
    expect(textsIn(row!)[2]).toBe('0');
  });

  it('takes the first rating that is a record', () => {
    render(<UserReviewsScreen item={[review(1, { rating_by: [null, { Rating: 4 }] as never })]} />);
    expect(starsOf(rows()[0]!)).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });

  it.each<[string, unknown, string[]]>([
    ['holes among the reviews: their rows', [null, 3, 'x', [], review(4), {}], ['Titolo 4', '']],
    ['a text', 'recensioni', []],
    ['a record', review(4), []],
  ])('given %s', (_case, item, titles) => {
    render(<UserReviewsScreen item={item} />);
    // Of the six entries in the first case just `review(4)` and `{}` are records. The empty record
    // still gets a row, with an empty title. A lone record is not taken as a list of one.
    expect(rows().map((row) => textsIn(row!)[0])).toEqual(titles);
  });

  it('shows no rows when it is given no list', () => {
    render(<UserReviewsScreen />);
    expect(screen.getByTestId('userReviewsScreen')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
