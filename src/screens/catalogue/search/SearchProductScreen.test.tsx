/*
 * Runs the product search screen inside a rendered home frame and checks what the user sees, which
 * route ends up on top and what reaches the store. Speech and camera are replaced by doubles for
 * each test, so a test emits recogniser events or scanned codes itself and answers permission
 * questions as it likes. Most cases begin with openSearch, which settles the home frame, empties
 * the request log and pushes the screen; helpers then look things up in the newest search screen.
 * Expected routes are compared by name and params, which is how a skipped submission is told from
 * an opened listing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import categoryListing from '../../../../mock-connector/fixtures/categoryListing.json';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import {
  CODE_READER_TEST_ID,
  installCameraDouble,
  type CameraDouble,
} from '../../../platform/cameraDouble';
import type { CameraPermission } from '../../../platform/camera.types';
import { recordLogger } from '../../../platform/logger';
import { installSpeechDouble, type SpeechDouble } from '../../../platform/speechDouble';
import * as types from '../../../store/actionTypes';
import { onAsyncProductSearch } from '../../../store/catalogue/searchActions';
import type { CategoryNode } from '../../../store/types';
import { language } from '../../../theme/language';
import { flush, setUpFilterTestbed, step, type Frame } from '../../../testing/filterTestbed';
import { READER_DELAY_MS } from './ScanBarCodeModal';

const tree = categoryListing as CategoryNode[];
const bed = setUpFilterTestbed();

let speech: SpeechDouble;
let camera: CameraDouble;

// The doubles go in before a test renders anything, because the search form hands its speech
// handlers over as soon as it mounts.
beforeEach(() => {
  speech = installSpeechDouble();
  camera = installCameraDouble();
});

afterEach(() => {
  speech.restore();
  camera.restore();
});

/**
 * Several search screens can be in the stack at once, so the last match is taken, which is the one
 * pushed last. A missing element throws with its id, where undefined would fail later and less
 * clearly.
 */
const newest = (testID: string): ReactTestInstance => {
  const found = screen.queryAllByTestId(testID).at(-1);
  if (!found) throw new Error(`no ${testID}`);
  return found;
};
const searchScreen = () => within(newest('searchProductScreen'));
const input = () => searchScreen().getByTestId('searchInput');
const boxText = () => input().props.value as string;
const type = (text: string) => fireEvent.changeText(input(), text);
const submit = () => step(() => fireEvent(input(), 'submitEditing'));
const crossShown = () => searchScreen().queryByTestId('searchClear') !== null;
/**
 * Reads the titles in drawn order, so the tests compare order as well as content. The pattern /./
 * finds the row's single text whatever its title is.
 */
const rowTitles = () =>
  searchScreen()
    .queryAllByTestId('searchResultRow')
    .map((row) => String(within(row).getByText(/./).props.children));
/**
 * A string given to queryByText must match the whole text, so 'Scarpe' picks the row of that name
 * and not 'Scarpe da corsa'. With no such row, find gives undefined and the press fails.
 */
const tapRow = (title: string) =>
  step(() =>
    fireEvent.press(
      searchScreen()
        .getAllByTestId('searchResultRow')
        .find((row) => within(row).queryByText(title) !== null)!,
    ),
  );
const press = (testID: string) => act(() => fireEvent.press(searchScreen().getByTestId(testID)));
const voiceShown = () => searchScreen().queryByTestId('voiceModal') !== null;
const scannerShown = () => searchScreen().queryByTestId('scanBarCodeModal') !== null;
const readerShown = () => searchScreen().queryByTestId(CODE_READER_TEST_ID) !== null;
const pressHardwareBack = () =>
  step(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** The home frame with the search screen on it, once the home's own requests have ended. */
const openSearch = async (options: Parameters<typeof renderFrame>[0] = {}) => {
  // The options are spread last, so a test can replace the tree, for instance with false for a
  // missing one, or preset parts of the state.
  const frame = renderFrame({ categoryList: tree, ...options });
  for (let turn = 0; turn < 20; turn += 1) await flush();
  // Emptied after the home has settled and before the push, so that whatever the log holds later
  // was caused by the search screen.
  await act(() => bed.mock.clearLog());
  step(() => nav.push('searchProductScreen'));
  return frame;
};
const pushSearch = () => step(() => nav.push('searchProductScreen'));
const pop = () => step(() => nav.pop());
/** Back from a listing once its first load has ended, so its reply marks the listing itself. */
const returnFromListing = async () => {
  for (let turn = 0; turn < 20; turn += 1) await flush();
  pop();
};
// The screens a covering screen hides from accessibility.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Keeps name and params only; any other field of the route would make the whole-object comparisons
 * fail.
 */
const current = (frame: Frame) => {
  const { name, params } = frame.currentRoute();
  return { name, params };
};
/**
 * The route a tapped row must lead to: the category sits in item, and there is no search string. A
 * typed or spoken search gives the reverse, a null item with the string beside it.
 */
const categoryListingOf = (category_id: unknown, title: string) => ({
  name: 'ProductListing',
  params: { item: { category_id, title }, itemId: null, count: false },
});
const searchListingOf = (searchString: string) => ({
  name: 'ProductListing',
  params: { item: null, searchString, itemId: null, count: false },
});
/**
 * The route expected when a submission, phrase or code opened nothing: the search screen is still
 * on top.
 */
const stillSearching = { name: 'searchProductScreen', params: undefined };

describe('matching while typing', () => {
  // Each case gives the tree, the text typed and the titles expected in order. Matching is exact
  // about case: 'Scarpe' finds 'Scarpe' and 'Scarpe da corsa', while 'scarpe' finds only 'scarpe
  // basse'. The blank counts too, so 'Scarpe ' drops the bare 'Scarpe'.
  it.each<[string, CategoryNode[] | false, string, string[]]>([
    ['a parent and its child, the parent first', tree, 'Scarpe', ['Scarpe', 'Scarpe da corsa']],
    ['letter case counts', tree, 'scarpe', ['scarpe basse']],
    ['a trailing blank only before a blank of the title', tree, 'Scarpe ', ['Scarpe da corsa']],
    ['accents count', tree, 'Abbigliamento', ['Abbigliamento']],
    ['no match', tree, 'Scarpe rosse', []],
    ['a missing tree', false, 'Scarpe', []],
  ])('%s', async (_case, categoryList, text, titles) => {
    const frame = await openSearch({ categoryList });
    // A first keystroke before the full text shows that the rows follow the latest query and that
    // nothing of the earlier one stays behind.
    type('S');
    type(text);
    expect(rowTitles()).toEqual(titles);
    expect(frame.store.getState().SearchReducer.searchList.map((row) => row.title)).toEqual(titles);
    expect(boxText()).toBe(text);
    expect(crossShown()).toBe(true);
  });

  // The rows are filled first, so an empty list afterwards proves that the blank text cleared
  // them. The box still holds the blanks exactly as typed.
  it.each(['', '   ', ' \t\n'])(
    'a text of blanks only (%j) empties the rows and hides the cross',
    async (blank) => {
      await openSearch();
      type('Scarpe');
      expect(crossShown()).toBe(true);
      type(blank);
      expect(rowTitles()).toEqual([]);
      expect(crossShown()).toBe(false);
      expect(boxText()).toBe(blank);
    },
  );

  it('sends no request, neither for a keystroke nor for the product-search creator', async () => {
    const frame = await openSearch();
    // The sequence passes through a trailing blank and an empty text, so both the matching and the
    // clearing path run without a request.
    for (const text of ['S', 'Sc', 'Scarpe', 'Scarpe ', '', 'Casa']) type(text);
    act(() => {
      frame.store.dispatch(onAsyncProductSearch('scarpe & borse'));
    });
    await flush();
    expect(frame.store.getState().SearchReducer.showSearchLoader).toBe(false);
    expect(await bed.mock.log()).toEqual([]);
  });
});

describe('the form', () => {
  // The two labels are put in the state in turn, and the form must draw the same Italian texts
  // under both.
  it.each([language.en.english, language.en.hindi])(
    'with the label %s draws the Italian texts',
    async (selectedLanguage) => {
      await openSearch({ state: { ChangeLanguageReducer: { selectedLanguage } } });
      expect(input().props.placeholder).toBe('Cerca prodotti, marche...');
      expect(searchScreen().getByText('Voce')).toBeTruthy();
      expect(searchScreen().getByText('Codice a barre / QR')).toBeTruthy();
    },
  );

  it('clears the box with the cross and keeps the rows; the cross is disabled while loading', async () => {
    const frame = await openSearch();
    type('Scarpe');
    // On_Search turns the loader on, and the cross is disabled for as long as it runs. The press
    // must therefore leave 'Scarpe' in the box.
    act(() => {
      frame.store.dispatch({ type: types.On_Search });
    });
    press('searchClear');
    expect(boxText()).toBe('Scarpe');

    // The success action ends the loading, so the same press now works. The rows stay because the
    // cross resets only the box and its own visibility and starts no new query.
    act(() => {
      frame.store.dispatch({ type: types.Async_Search_Success, payload: null });
    });
    press('searchClear');
    expect(boxText()).toBe('');
    expect(crossShown()).toBe(false);
    expect(rowTitles()).toEqual(['Scarpe', 'Scarpe da corsa']);
  });

  // The listing gets the id and title of the tapped child, 52, and not those of its parent, 51,
  // although both rows are shown.
  it("opens a row's category listing with the keyboard hidden", async () => {
    const frame = await openSearch();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    type('Scarpe');
    tapRow('Scarpe da corsa');
    expect(dismiss).toHaveBeenCalled();
    expect(current(frame)).toEqual(categoryListingOf(52, 'Scarpe da corsa'));
  });

  it('opens a search listing with the text as typed, blanks and all', async () => {
    const frame = await openSearch();
    type('  scarpe ');
    submit();
    expect(current(frame)).toEqual(searchListingOf('  scarpe '));
  });

  it.each(['', '  '])('opens nothing for the blank text %j', async (blank) => {
    const frame = await openSearch();
    // 'Casa' comes first so that a submission using an older text would open a listing and fail
    // the test.
    type('Casa');
    type(blank);
    submit();
    expect(current(frame)).toEqual(stillSearching);
  });

  // A row tap raises a flag in the form, which stays mounted under the listing. The first
  // submission after the return finds the flag up, lowers it and opens nothing; the second finds
  // it down and opens the listing. Typing in between does not lower it.
  it('after a row tap and the return, skips the first submission and opens the second', async () => {
    const frame = await openSearch();
    type('Scarpe');
    tapRow('Scarpe');
    expect(current(frame)).toEqual(categoryListingOf(51, 'Scarpe'));
    await returnFromListing();
    type('  scarpe ');
    submit();
    expect(current(frame)).toEqual(stillSearching);
    submit();
    expect(current(frame)).toEqual(searchListingOf('  scarpe '));
  });

  // The rows live in the store and outlast the screen, while the box text is state of the form and
  // is lost when it unmounts. A new form sends no query until something is typed, so the old rows
  // reappear.
  it('shows the last rows under an empty box when opened again', async () => {
    const frame = await openSearch();
    type('Scarpe');
    tapRow('Scarpe');
    await returnFromListing();
    pop();
    expect(frame.routeNames()).toEqual(['products']);
    pushSearch();
    expect(boxText()).toBe('');
    expect(crossShown()).toBe(false);
    expect(rowTitles()).toEqual(['Scarpe', 'Scarpe da corsa']);
  });

  it('closes with its back arrow', async () => {
    const frame = await openSearch();
    step(() => fireEvent.press(searchScreen().getByTestId('searchBack')));
    expect(frame.routeNames()).toEqual(['products']);
  });
});

describe('voice', () => {
  // The press only asks the recogniser to start. The overlay opens on the speech-start event,
  // which the test has to emit itself once the start has settled.
  const startListening = async () => {
    press('searchVoice');
    await flush();
    act(() => speech.emitSpeechStart());
  };

  it('listens in en-US, then opens the listing for the first phrase, the box unchanged', async () => {
    const frame = await openSearch();
    type('Casa');
    await startListening();
    expect(speech.locales).toEqual(['en-US']);
    expect(voiceShown()).toBe(true);
    expect(searchScreen().getByText('Dì qualcosa')).toBeTruthy();
    expect(searchScreen().getByTestId('voicePicture')).toBeTruthy();

    // Only the first of the phrases is used. It goes straight to the listing without passing
    // through the box, so 'Casa' and its row are still there after the return.
    step(() => speech.emitResults(['scarpe rosse', 'x']));
    expect(current(frame)).toEqual(searchListingOf('scarpe rosse'));
    await returnFromListing();
    expect(voiceShown()).toBe(false);
    expect(boxText()).toBe('Casa');
    expect(rowTitles()).toEqual(['Casa']);
  });

  // The form registers no handler for partial results or for the end of speech, so neither may
  // close the overlay or open a listing. That is left to a final result or an error.
  it('keeps the overlay through partial results and the end of speech', async () => {
    const frame = await openSearch();
    await startListening();
    act(() => {
      speech.emitPartialResults(['scarpe']);
      speech.emitSpeechEnd();
    });
    expect(voiceShown()).toBe(true);
    expect(current(frame)).toEqual(stillSearching);
  });

  // Neither report reaches the search function, so the flag raised by the row tap is still up.
  // That shows in the two submissions below: the first is skipped, the second opens the listing.
  it.each<[string, (double: SpeechDouble) => void]>([
    ['an error', (double) => double.emitError()],
    ['a result without a phrase', (double) => double.emitResults([])],
  ])('on %s only hides the overlay: the flag of a row tap stays', async (_case, report) => {
    const frame = await openSearch();
    type('Scarpe');
    tapRow('Scarpe');
    await returnFromListing();
    await startListening();
    step(() => report(speech));
    expect(voiceShown()).toBe(false);
    expect(current(frame)).toEqual(stillSearching);

    submit();
    expect(current(frame)).toEqual(stillSearching);
    submit();
    expect(current(frame)).toEqual(searchListingOf('Scarpe'));
  });

  // Spoken and typed searches go through the same function and share its flag, so a phrase can be
  // the submission that is skipped.
  it('skips a phrase heard after a row tap, as it does a typed submission', async () => {
    const frame = await openSearch();
    type('Scarpe');
    tapRow('Scarpe');
    await returnFromListing();
    await startListening();
    step(() => speech.emitResults(['scarpe rosse']));
    expect(current(frame)).toEqual(stillSearching);
  });

  it('shows nothing when the start fails, logs it, and typing still works', async () => {
    const log = recordLogger();
    try {
      await openSearch();
      // The refusal is set before the press, so this start rejects. No speech-start event follows,
      // which is why the overlay never opens.
      speech.failStart(new Error('Microphone permission refused'));
      press('searchVoice');
      await flush();
      expect(voiceShown()).toBe(false);
      expect(log.lines.some((line) => line.includes('Microphone permission refused'))).toBe(true);
      type('Scarpe');
      expect(rowTitles()).toEqual(['Scarpe', 'Scarpe da corsa']);
    } finally {
      log.restore();
    }
  });

  it('holds the back button while listening', async () => {
    const frame = await openSearch();
    await startListening();
    pressHardwareBack();
    expect(frame.routeNames()).toEqual(['products', 'searchProductScreen']);
    expect(voiceShown()).toBe(true);
    // The error closes the overlay and with it the back button listener, so the next press reaches
    // the stack and pops the search screen.
    step(() => speech.emitError());
    pressHardwareBack();
    expect(frame.routeNames()).toEqual(['products']);
  });

  it('reports to the search screen built last; closing it releases the recogniser', async () => {
    const frame = await openSearch();
    pushSearch();
    expect(screen.getAllByTestId('searchProductScreen', HIDDEN_TOO)).toHaveLength(2);
    // One entry for each mounted form. The form pushed last has put its handlers in place of the
    // earlier ones, as the start event further down shows.
    expect(speech.calls).toEqual(['setHandlers', 'setHandlers']);

    // A screen covered by another is not closed: the listing leaves the handlers alone.
    type('Scarpe');
    tapRow('Scarpe');
    await returnFromListing();
    expect(speech.calls).toEqual(['setHandlers', 'setHandlers']);

    act(() => speech.emitSpeechStart());
    // Matches come in tree order, so the earlier screen is first. It is hidden by the upper one,
    // and its missing overlay means something only if hidden elements are searched too.
    const [lower, upper] = screen.getAllByTestId('searchProductScreen', HIDDEN_TOO);
    expect(within(upper).queryByTestId('voiceModal')).not.toBeNull();
    expect(within(lower).queryByTestId('voiceModal', HIDDEN_TOO)).toBeNull();
    step(() => speech.emitError());

    pop();
    await flush();
    expect(frame.routeNames()).toEqual(['products', 'searchProductScreen']);
    // The first two calls are the registrations; what follows is the cleanup of the closed form,
    // in the order it runs.
    expect(speech.calls.slice(2)).toEqual(['stop', 'destroy', 'removeAllHandlers']);
    expect(speech.hasHandlers()).toBe(false);
    act(() => speech.emitSpeechStart());
    expect(voiceShown()).toBe(false);
  });
});

describe('the scanner', () => {
  // The flush lets the permission promises settle. The reader still waits for its delay, which the
  // tests run down separately.
  const openScanner = async () => {
    press('searchBarCode');
    await flush();
  };

  it('draws its header; "Chiudi" closes it', async () => {
    await openSearch();
    await openScanner();
    expect(scannerShown()).toBe(true);
    expect(searchScreen().getByText('Chiudi')).toBeTruthy();
    expect(searchScreen().getByText('Scansiona Codice')).toBeTruthy();
    press('scannerClose');
    expect(scannerShown()).toBe(false);
  });

  // The columns are the status, the answer to a request, whether the reader appears and how many
  // requests are made. An 'authorized' status needs no request, so its 'denied' answer is never
  // asked for. Any other status leads to one request, whose answer decides.
  it.each<[CameraPermission, CameraPermission, boolean, number]>([
    ['authorized', 'denied', true, 0],
    ['undetermined', 'authorized', true, 1],
    ['denied', 'authorized', true, 1],
    ['denied', 'denied', false, 1],
    ['undetermined', 'undetermined', false, 1],
  ])(
    'with the status %s and the request answering %s: reader %s after the delay',
    async (status, request, reader, requests) => {
      camera.answerStatus(status);
      camera.answerRequest(request);
      await openSearch();
      await openScanner();
      // Waits to one millisecond before the delay ends, then the last one, so the reader can come
      // neither early nor late. With a delay of 255 that is 254 and then 1.
      wait(READER_DELAY_MS - 1);
      expect(readerShown()).toBe(false);
      wait(1);
      await flush();
      expect(readerShown()).toBe(reader);
      expect(camera.isMounted()).toBe(reader);
      expect([camera.statusCount(), camera.requestCount()]).toEqual([1, requests]);
      expect(searchScreen().getByText('Scansiona Codice')).toBeTruthy();
      expect(searchScreen().getByTestId('scannerCameraArea').children).toHaveLength(reader ? 1 : 0);
    },
  );

  it('cancels its timer when closed within the delay, and starts afresh when reopened', async () => {
    await openSearch();
    // Lets timers left over from opening the screen run out, so that the count taken next changes
    // only through the scanner.
    wait(1000);
    const timersBefore = jest.getTimerCount();
    await openScanner();
    wait(100);
    press('scannerClose');
    expect(jest.getTimerCount()).toBe(timersBefore);
    wait(READER_DELAY_MS * 2);
    expect(camera.isMounted()).toBe(false);

    await openScanner();
    // Closing unmounts the scanner, so reopening builds a new one that asks for the status again
    // and waits the full delay. Time from the first opening does not count.
    expect(camera.statusCount()).toBe(2);
    wait(READER_DELAY_MS - 1);
    expect(readerShown()).toBe(false);
    wait(1);
    expect(readerShown()).toBe(true);
  });

  it('opens one product page per scan, by the code as read, with the scanner closed', async () => {
    const frame = await openSearch();
    const opened = jest.spyOn(nav, 'pushWithProductParams');
    await openScanner();
    wait(READER_DELAY_MS);
    expect(readerShown()).toBe(true);
    // Three reports arrive within one step, before the scanner can unmount. Only the first may
    // open a page, and the code keeps its surrounding blanks.
    step(() => {
      for (let report = 0; report < 3; report += 1) camera.emitCode(' SKU-1 ', 'ean13');
    });
    expect(opened.mock.calls).toEqual([['searchProductDetail', null, ' SKU-1 ']]);
    expect(current(frame)).toEqual({
      name: 'searchProductDetail',
      params: { item: null, productSku: ' SKU-1 ' },
    });
    pop();
    expect(scannerShown()).toBe(false);
    expect(camera.isMounted()).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
  ])(
    'leaves a code that is %s unread: no page, no lookup, and the next code is read',
    async (_case, code) => {
      const frame = await openSearch();
      await openScanner();
      wait(READER_DELAY_MS);
      step(() => {
        camera.emitCode(code, 'qr');
      });
      // Gives a lookup time to start, if there were one, before the route and the request log are
      // checked.
      for (let turn = 0; turn < 20; turn += 1) await flush();
      expect(current(frame)).toEqual(stillSearching);
      expect(scannerShown()).toBe(true);
      expect(await act(() => bed.mock.log())).toEqual([]);
      // A blank code must not use up the single read of the scanner, so the next real code still
      // opens its page.
      step(() => {
        camera.emitCode('TSHIRT-01', 'qr');
      });
      expect(current(frame)).toEqual({
        name: 'searchProductDetail',
        params: { item: null, productSku: 'TSHIRT-01' },
      });
    },
  );

  it('holds the back button while shown', async () => {
    const frame = await openSearch();
    await openScanner();
    pressHardwareBack();
    expect(scannerShown()).toBe(true);
    expect(frame.routeNames()).toEqual(['products', 'searchProductScreen']);
    // Once closed, the scanner no longer holds the back button, and the same press pops the search
    // screen.
    press('scannerClose');
    pressHardwareBack();
    expect(frame.routeNames()).toEqual(['products']);
  });
});
