/*
 * Runs getUserInfo against the mock connector and checks, for each kind of reply, which actions it
 * dispatches, whether it navigates or alerts, and in what order. `bed.events` gathers action
 * types, `popToTop` and alerts in one list, so the order across them can be compared, while
 * `bed.actions` holds the payloads. The cases follow the function's branches: a customer record, a
 * refusal by the store, a reply that makes no sense, and a request that cannot be sent.
 */
import customerProfiles from '../../../mock-connector/fixtures/customerProfiles.json';
import type { FaultKind } from '../../../mock-connector/client';
import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { SESSION, setUpCartTestbed } from '../../testing/cartTestbed';
import { getUserInfo } from './accountActions';

const bed = setUpCartTestbed();
const USER_INFO = '/restapi/customer/getuserinfo/';
const STORED = {
  header: JSON.stringify(SESSION),
  [language.en.userId]: '42',
  cart: '{"product":[],"symbol":"€"}',
};

// The session under `header` lets the requests go out; the cart is there to show that an expired
// sign-in does not wipe it.
beforeEach(() => {
  bed.device.seed(STORED);
  jest
    .spyOn(CustomNavigatorAction, 'popToTop')
    .mockImplementation(() => void bed.events.push('popToTop'));
});

/** Nothing but reads reached the device store. */
const expectDeviceUntouched = () => {
  // Both checks are needed: a write of the value already stored would leave the snapshot equal.
  expect(bed.device.operations.filter((operation) => operation.op !== 'get')).toEqual([]);
  expect(bed.device.snapshot()).toEqual(STORED);
};

describe('getUserInfo', () => {
  it("hands the signed-in customer's details over", async () => {
    await bed.mock.seed({ customer: { signedInId: '42' } });
    await expect(getUserInfo(bed.dispatch)).resolves.toBeUndefined();
    expect(bed.events).toEqual([types.Login_Success]);
    expect(bed.actions).toEqual([{ type: types.Login_Success, payload: customerProfiles['42'] }]);
    const [request] = await bed.requests();
    expect(request.path).toBe(USER_INFO);
    expectDeviceUntouched();
  });

  it.each<[string, FaultKind | 'guest']>([
    ['"error" for a guest', 'guest'],
    ['an injected "error"', 'statusError'],
  ])('takes %s as an expired sign-in', async (_case, reply) => {
    await bed.mock.seed({ customer: { signedInId: reply === 'guest' ? null : '42' } });
    if (reply !== 'guest') await bed.mock.fault({ path: USER_INFO, kind: reply });
    // Goes through the store rather than `bed.dispatch`, so it stays out of the recorded lists; it
    // makes the later false a real change.
    bed.store.dispatch({ type: types.Check_Login_Status, payload: true });

    await getUserInfo(bed.dispatch);
    // The slices are signed out before the navigation, and the alert comes after the pop.
    expect(bed.events).toEqual([
      types.Login_Success,
      types.Check_Login_Status,
      'popToTop',
      'alert Your Session Expired. Please try to login again.',
    ]);
    expect(bed.actions).toEqual([
      { type: types.Login_Success, payload: { firstname: '', lastname: '', email: '' } },
      { type: types.Check_Login_Status, payload: false },
    ]);
    expect(bed.store.getState().DashBoardData.loginStatus).toBe(false);
    expectDeviceUntouched();
  });

  it.each<[string, FaultKind | 'text data' | 'no data']>([
    ['500', 'http500'],
    ['a dropped connection', 'drop'],
    ['null', 'null'],
    ['a text', 'nonJson'],
    ['a record without a status', 'emptyRecord'],
    ['"success" with a text as data', 'text data'],
    ['"success" without data', 'no data'],
  ])('after %s keeps the sign-in and the data it had, and says so', async (_case, reply) => {
    await bed.mock.seed({ customer: { signedInId: '42' } });
    if (reply === 'text data') await bed.mock.seed({ customerProfiles: { 42: 'Giulia' } });
    else if (reply === 'no data') {
      // No connector route answers so; the reply is handed over as it would be parsed.
      jest.spyOn(ApiClient, 'GetApihit').mockResolvedValueOnce({ status: 'success' });
    } else await bed.mock.fault({ path: USER_INFO, kind: reply });
    bed.store.dispatch({ type: types.Check_Login_Status, payload: true });
    bed.store.dispatch({ type: types.Login_Success, payload: customerProfiles['42'] });
    // Has to come after Login_Success, which sets isLoading back to false: the flag must be true
    // here to show that User_Info_Failed ends it.
    bed.store.dispatch({ type: types.Click_SignIn });

    await getUserInfo(bed.dispatch);
    // None of these counts as a refusal: a record without a status lacks the key isRefusal looks
    // for, and "success" with unusable data is no refusal either.
    expect(bed.events).toEqual([types.User_Info_Failed, `alert ${language.en.somethingWrong}`]);
    const { DashBoardData, LoginReducer } = bed.store.getState();
    expect(DashBoardData.loginStatus).toBe(true);
    expect(LoginReducer).toMatchObject({ isLoading: false, userData: customerProfiles['42'] });
    expectDeviceUntouched();
  });

  it('says a failure of reads that overlap once, and a later one again', async () => {
    await bed.mock.fault({ path: USER_INFO, kind: 'http500' });
    // Both calls raise `userReadsOut` before either has its reply, giving 2. The first failure is
    // said, the second finds the flag set, and the flag falls when the count is back at 0, so the
    // later read speaks again.
    await Promise.all([getUserInfo(bed.dispatch), getUserInfo(bed.dispatch)]);
    const said = () => bed.events.filter((event) => event.startsWith('alert'));
    expect(said()).toEqual([`alert ${language.en.somethingWrong}`]);
    expect(bed.events.filter((event) => event === types.User_Info_Failed)).toHaveLength(2);
    await getUserInfo(bed.dispatch);
    expect(said()).toHaveLength(2);
  });

  it('only reports a failed sign-in when there is no session to ask with', async () => {
    bed.device.restore();
    // The user id is kept but `header` is gone: the request rejects before it is sent, which leads
    // into the catch that dispatches Login_Failed.
    bed.device = createDeviceStoreDouble({ [language.en.userId]: '42' }).install();
    await getUserInfo(bed.dispatch);
    expect(bed.events).toEqual([types.Login_Failed]);
    expect(bed.actions).toEqual([{ type: types.Login_Failed, payload: '' }]);
    expect(await bed.requests()).toEqual([]);
    expect(bed.device.snapshot()).toEqual({ [language.en.userId]: '42' });
  });
});
