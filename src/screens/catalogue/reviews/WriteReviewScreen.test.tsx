/*
 * Drives the review form against a real store and a mock server, from filling the fields to the
 * request and what follows the reply. The first group covers the checks that stop a submission,
 * the second the accepted and failed requests. Navigation is replaced by a spy, so opening the
 * reviews is seen as a call, while messages are read from the modal's state in the store. Requests
 * are real I/O, which is why the tests poll for results instead of expecting them at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import * as types from '../../../store/actionTypes';
import { setUpCartTestbed } from '../../../testing/cartTestbed';
import type { ProductDetail, Review } from '../../../store/catalogue/types';
import { PRODUCT_REVIEW_PATH } from '../../../store/catalogue/writeReviewActions';
import WriteReviewScreen from './WriteReviewScreen';
import { flush, until } from '../../../testing/actTestUtils';

const bed = setUpCartTestbed();

const REVIEWS: Review[] = [
  {
    title: 'Bella',
    rating_date: '01/03/2024',
    rating_by: [{ Rating: 4 }],
    description: 'Sì',
    reviewby: 'Ada',
  },
];

type Stars = Partial<Record<'qualityRating' | 'valueRating' | 'priceRating' | 'rating', number>>;
interface Filled extends Stars {
  name?: string;
  summary?: string;
  review?: string;
}
/**
 * Each bar gets a different value, so a mix-up between two ratings would show in the request.
 */
const ALL_STARS: Stars = { qualityRating: 2, valueRating: 3, priceRating: 4, rating: 5 };
const COMPLETE: Filled = {
  ...ALL_STARS,
  name: 'Anna',
  summary: 'Comoda',
  review: 'Calda e morbida',
};

const entry = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Fields left undefined are not touched and keep the form's starting value. That is how a case
 * such as `{ ...COMPLETE, name: undefined }` removes one entry from a complete form.
 */
const fill = (form: Filled) => {
  const { name, summary, review, ...stars } = form;
  // Pressing star `value` of a bar sets that rating; the ids are built from the form's field
  // names, as in `qualityRatingStars-star-2`.
  for (const [field, value] of Object.entries(stars))
    if (value !== undefined) fireEvent.press(screen.getByTestId(`${field}Stars-star-${value}`));
  if (name !== undefined) fireEvent.changeText(entry('Nome'), name);
  if (summary !== undefined) fireEvent.changeText(entry('Riassunto'), summary);
  if (review !== undefined) fireEvent.changeText(entry('Recensione'), review);
};
const submit = () => fireEvent.press(screen.getByText('Invia'));

const modal = () => bed.store.getState().modalReducer;
const spinnerShown = () => screen.queryByTestId('writeReviewSpinner') !== null;

let pushed: jest.SpyInstance;

// The fields' label animations stay still; real I/O and its callbacks go on.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The empty implementation keeps the real navigator out: no frame is mounted here for it to push
  // onto.
  pushed = jest.spyOn(CustomNavigatorAction, 'pushWithProductParams').mockImplementation(() => {});
});

const show = (object: unknown = '12') =>
  render(
    <Provider store={bed.store}>
      <WriteReviewScreen object={object} />
    </Provider>,
  );

describe('WriteReviewScreen checks', () => {
  // Each case gives what is filled in and the one message expected. Where several checks fail, the
  // expected text belongs to the earliest: with nothing given it is the quality, not the name.
  it.each<[string, Filled, string]>([
    ['nothing given', {}, 'Valuta la qualità'],
    ['only the quality', { qualityRating: 1 }, 'Valuta il Valore'],
    ['no price', { ...COMPLETE, priceRating: undefined }, 'Valuta il Prezzo'],
    ['no overall rating', { ...COMPLETE, rating: undefined }, 'Applica Valutazione'],
    ['every star bar set and no texts', ALL_STARS, 'Inserisci il nome'],
    ['everything but the name', { ...COMPLETE, name: undefined }, 'Inserisci il nome'],
    ['a name of blanks and no summary', { ...ALL_STARS, name: '   ' }, 'Scrivi un riassunto'],
    ['no review text', { ...COMPLETE, review: undefined }, 'Scrivi una Recensione'],
    ['a name typed and wiped again', { ...COMPLETE, name: '' }, 'Inserisci il nome'],
  ])('%s: the modal shows the first failing check, nothing is sent', async (_case, form, text) => {
    const dismissed = jest.spyOn(Keyboard, 'dismiss');
    show();
    fill(form);
    submit();
    // The keyboard closes even when the form is refused.
    expect(dismissed).toHaveBeenCalled();
    expect(modal()).toEqual({ showModalError: true, errorMessage: text });
    expect(spinnerShown()).toBe(false);
    // Gives a request sent by mistake time to arrive before the empty list is checked.
    await flush();
    expect(await bed.requests()).toEqual([]);
    // A refused form keeps what was typed.
    if (form.name !== undefined) expect(entry('Nome').props.value).toBe(form.name);
  });

  it('opens the e-mail keyboard on the name and the review, the default one on the summary', () => {
    show();
    expect(
      ['Nome', 'Riassunto', 'Recensione'].map((field) => entry(field).props.keyboardType),
    ).toEqual(['email-address', undefined, 'email-address']);
  });
});

describe('WriteReviewScreen submit', () => {
  it('sends a complete review under a spinner, then opens the reviews once and says so', async () => {
    // Loads a product with reviews into the store, since the screen takes the list it opens
    // afterwards from there and not from its props.
    bed.store.dispatch({
      type: types.Product_Pic_List_Success,
      payload: [],
      productPayload: { entity_id: '12', review: REVIEWS } as ProductDetail,
    });
    // Holding the reply keeps the request pending, so the state between sending and acceptance can
    // be examined.
    await bed.mock.fault({ path: PRODUCT_REVIEW_PATH, kind: 'hold' });
    show('12');
    // The blanks around the name are there to show that it is sent exactly as typed.
    fill({ ...COMPLETE, name: '  Anna ' });
    submit();
    expect(spinnerShown()).toBe(true);
    // Waits until the server really holds the request; reading the requests earlier could find
    // none.
    await until(async () => (await bed.mock.state()).waiting.length === 1);
    const [request] = await bed.requests();
    expect(request?.parsed).toEqual({
      type: 'multipart',
      parts: [
        ['producttitle', '  Anna '],
        ['productid', '12'],
        ['productdetail', 'Comoda'],
        ['price', '4'],
        ['value', '3'],
        ['rating', '5'],
        ['quality', '2'],
      ],
    });
    // Nothing may open while the reply is outstanding.
    expect(pushed).not.toHaveBeenCalled();

    await act(() => bed.mock.release(PRODUCT_REVIEW_PATH));
    await until(() => !spinnerShown());
    // Comparing the whole call list also proves that there was exactly one push.
    expect(pushed.mock.calls).toEqual([['userReviewsScreen', REVIEWS, '']]);
    expect(modal()).toEqual({
      showModalError: true,
      errorMessage:
        "La tua recensione è stata inoltrata, Aspetta l approvazione dell'amministratore",
    });
    // The status is back to false, so a later render finds nothing left to acknowledge.
    expect(bed.store.getState().WriteReviewReducer.reviewStatus).toBe(false);

    // Changes the form again to force new renders; a status left set could show up as a second
    // push.
    fill({ summary: 'Comoda davvero', rating: 3 });
    await flush();
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('opens the reviews with an empty list when no product is loaded', async () => {
    show();
    fill(COMPLETE);
    submit();
    await until(() => pushed.mock.calls.length > 0);
    expect(pushed.mock.calls).toEqual([['userReviewsScreen', [], '']]);
  });

  // Both kinds of failure are expected to look the same to the user: no navigation, no modal and
  // no lost input.
  it.each(['statusError', 'http500'] as const)(
    'after a %s reply the spinner goes and the form stays filled, with nothing shown',
    async (kind) => {
      await bed.mock.fault({ path: PRODUCT_REVIEW_PATH, kind });
      show();
      fill(COMPLETE);
      submit();
      expect(spinnerShown()).toBe(true);
      await until(() => !spinnerShown());
      expect(pushed).not.toHaveBeenCalled();
      expect(modal().showModalError).toBe(false);
      expect(['Nome', 'Riassunto', 'Recensione'].map((field) => entry(field).props.value)).toEqual([
        'Anna',
        'Comoda',
        'Calda e morbida',
      ]);
      // A failed request is not repeated by itself.
      expect(await bed.requests()).toHaveLength(1);
    },
  );
});
