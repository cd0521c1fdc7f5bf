/*
 * Opens the contact screen over home with the store information in different states, and checks
 * which address each tile hands to the URL opener. The opener is a double that records addresses
 * and can be told to refuse. Other tests change the information while the screen is open, make the
 * opener fail, and check labels and layout. Every tap goes through one helper that also lets the
 * pending promises finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import storeInfo from '../../../../mock-connector/fixtures/storeInfo.json';
import storeInfoSamples from '../../../../mock-connector/fixtures/storeInfoSamples.json';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { flush } from '../../../testing/actTestUtils';
import { flatStyle } from '../../../testing/styleQueries';
import { recordLogger } from '../../../platform/logger';
import { installUrlOpenerDouble, type UrlOpenerDouble } from '../../../platform/urlOpenerDouble';
import * as types from '../../../store/actionTypes';
import { initialDashBoardData } from '../../../store/DashBoardData';
import type { BackgroundDataAction } from '../../../store/DashBoardData';
import { appColor } from '../../../theme/appColor';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language } from '../../../theme/language';
import {
  barTitle,
  openOverHome,
  setUpFrameScreenTestbed,
} from '../../../testing/frameScreenTestbed';

const { english, hindi, callUs, contactEmail, website } = language.en;

const STORE_INFO = storeInfo;
const WITHOUT_EMAIL = storeInfoSamples.withoutEmail;

type TileId = 'contactCall' | 'contactEmail' | 'contactWebsite';
/**
 * The order is relied on: expected addresses, labels and tiles are all matched by position in this
 * list.
 */
const TILES: TileId[] = ['contactCall', 'contactEmail', 'contactWebsite'];

// These three stay real so that flush can let promises finish under the fake clock.
setUpFrameScreenTestbed({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

let opener: UrlOpenerDouble;
beforeEach(() => {
  // Installed anew for each test, so the list of opened addresses starts empty.
  opener = installUrlOpenerDouble();
});
afterEach(() => opener.restore());

/** Opens the screen with `storeInfoData` as given; `absent` leaves the field out of the slice. */
const openContact = (storeInfoData: unknown, selectedLanguage = english) => {
  // A copy, so that the delete below leaves the shared initial state alone. The cast lets through
  // data of the wrong shape on purpose.
  const DashBoardData = { ...initialDashBoardData, storeInfoData } as typeof initialDashBoardData;
  // Deleting makes the field undefined, a different case from the null of information that has not
  // arrived yet.
  if (storeInfoData === 'absent')
    delete (DashBoardData as Partial<typeof DashBoardData>).storeInfoData;
  return openOverHome(() => nav.push('contactUs'), selectedLanguage, { DashBoardData });
};

const tap = async (tile: TileId) => {
  // The press only starts the opening; the flush gives its promises time to end before the test
  // looks at the result.
  fireEvent.press(within(screen.getByTestId('contactUs')).getByTestId(tile));
  await flush();
};

describe('ContactUsScreen', () => {
  // Each case lists the expected addresses for call, e-mail and website, with null where nothing
  // may open. A bad field silences its own tile only: a null phone number and the number 42 as
  // e-mail still leave the website working. Spaces in the phone number are kept.
  it.each<[string, unknown, (string | null)[]]>([
    [
      'the store information',
      STORE_INFO,
      ['tel:06 123 456', 'mailto:info@example.it?subject=&body=', 'https://www.example.it/'],
    ],
    ['no information yet (null)', null, [null, null, null]],
    ['a failed load (absent)', 'absent', [null, null, null]],
    ['no e-mail', WITHOUT_EMAIL, ['tel:06 123 456', null, 'https://www.example.it/']],
    [
      'fields that are null or not text',
      { store_phoneno: null, store_email: 42, store_weburl: 'https://www.example.it/' },
      [null, null, 'https://www.example.it/'],
    ],
    ['information that is not a record', 'garbled', [null, null, null]],
  ])('%s: each tile opens its address or nothing', async (_case, storeInfoData, expected) => {
    openContact(storeInfoData);
    for (const [index, tile] of TILES.entries()) {
      // The double's list grows over the taps, so only what this tap added is compared.
      const before = opener.opened.length;
      await tap(tile);
      expect(opener.opened.slice(before)).toEqual(
        expected[index] === null ? [] : [expected[index]],
      );
    }
  });

  it('reads the store information at the tap: nothing before it arrives, then the address', async () => {
    const { store } = openContact(null);
    await tap('contactCall');
    // The store information sits in the third place of data, wrapped in a data field of its own;
    // the first two places are filled with false.
    const loaded: BackgroundDataAction = {
      type: types.FetchBackgroundApiSuccess,
      data: [false, false, { data: STORE_INFO }],
    };
    // The void drops what dispatch returns, so act gets a callback without a result.
    act(() => void store.dispatch(loaded));
    await tap('contactCall');
    // One entry proves that the early tap was not kept and opened once the information came.
    expect(opener.opened).toEqual(['tel:06 123 456']);
  });

  it('takes an opener that refuses in its stride, and the other tiles still open', async () => {
    const log = recordLogger();
    try {
      openContact(STORE_INFO);
      opener.reject();
      await tap('contactEmail');
      opener.accept();
      await tap('contactWebsite');
      await flush();
    } finally {
      // In finally, so that the logger is put back even when a tap throws; the recorded lines are
      // read after that.
      log.restore();
    }
    // The refused e-mail address is listed as well, since the double records an attempt before its
    // outcome matters. Request lines are then left out of the log, so the one remaining line must
    // come from the refusal.
    expect(opener.opened).toEqual([
      'mailto:info@example.it?subject=&body=',
      'https://www.example.it/',
    ]);
    // The refusal was caught, once: nothing else is shown to the shopper.
    expect(log.lines.filter((line) => !/^(GET|POST) /.test(line))).toEqual([
      'No app opened a contact address',
    ]);
    expect(screen.getByTestId('contactUs')).toBeTruthy();
  });

  it.each([english, hindi])('labels the tiles and the bar from the texts under %s', (label) => {
    openContact(STORE_INFO, label);
    const root = screen.getByTestId('contactUs');
    // Looks at host nodes only, recognised by a string type. The components wrapped around them
    // carry the same text and would list it twice.
    const shownOn = (tile: TileId) =>
      within(root)
        .getByTestId(tile)
        .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
        .map((node) => node.props.children);
    expect(TILES.map(shownOn)).toEqual([[callUs], [contactEmail], [website]]);
    expect(barTitle()).toBe('Contattaci');
  });

  it('stacks three equal tiles with 1-high grey lines between, W − 20 wide on the form colour', () => {
    openContact(STORE_INFO);
    const root = screen.getByTestId('contactUs');
    expect(flatStyle(root)).toMatchObject({ backgroundColor: appColor.formBg, padding: 10 });
    const tiles = TILES.map((tile) => within(root).getByTestId(tile));
    // The screen's padding of 10 on both sides accounts for the 20: on a screen 400 wide the tiles
    // are 380.
    expect(flatStyle(within(root).getByTestId('contactTiles'))).toMatchObject({
      width: DEVICE_WIDTH - 20,
    });
    for (const tile of tiles)
      expect(flatStyle(tile)).toMatchObject({ flex: 1, backgroundColor: 'white' });
    const lines = within(root).getAllByTestId('contactLine');
    // Three tiles have two gaps, so there is no line above the first or below the last.
    expect(lines).toHaveLength(2);
    for (const line of lines)
      expect(flatStyle(line)).toMatchObject({ height: 1, backgroundColor: appColor.lightGrey });
  });
});
