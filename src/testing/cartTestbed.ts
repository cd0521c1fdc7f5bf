// For tests of the cart's action creators: a mock connector over real HTTP,
// a device store holding a session, a real store, and one ordered record of
// the plain actions dispatched, the routes opened and the alerts shown.
import type { UnknownAction } from '@reduxjs/toolkit';

import { mockClient, type MockClient } from '../../mock-connector/client';
import type { LoggedRequest } from '../../mock-connector/protocol';
import { createMockConnector, type MockConnector } from '../../mock-connector/server';
import { installBuildSettings } from '../api/settings';
import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { installAlerts } from '../platform/alerts';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import { storeFactory, type AppDispatch, type AppStore } from '../store/storeFactory';
import type { CartLine } from '../store/types';

export const SESSION = { token: 'cart-session', viewId: '1', storeId: '1', currency: 'EUR' };

export interface CartTestbed {
  /** The mock connector's origin. */
  url: string;
  mock: MockClient;
  device: DeviceStoreDouble;
  store: AppStore;
  /**
   * A dispatcher in front of `store` that runs thunks itself, so the plain
   * actions of nested creators are recorded as well.
   */
  dispatch: AppDispatch;
  /** Action types, "push <route>", "pushLoginScreen <args>" and "alert <title>", in order. */
  events: string[];
  actions: UnknownAction[];
  /** The requests the connector received, in order. */
  requests(): Promise<LoggedRequest[]>;
}

/** Registers the jest hooks and answers the testbed they fill in. */
export const setUpCartTestbed = (): CartTestbed => {
  const bed = {} as CartTestbed;
  let server: MockConnector;
  let restoreSettings: () => void;
  let restoreAlerts: () => void;

  beforeAll(async () => {
    server = await createMockConnector({ port: 0 });
    bed.url = server.url;
    bed.mock = mockClient(server.url);
    bed.requests = () => bed.mock.log();
    restoreSettings = installBuildSettings({ storeBaseUrl: server.url });
  });

  afterAll(async () => {
    restoreSettings();
    await server.close();
  });

  beforeEach(async () => {
    await bed.mock.reset();
    await bed.mock.registerSession(SESSION.token);
    bed.device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
    bed.store = storeFactory();
    bed.events = [];
    bed.actions = [];
    const dispatch = (action: unknown): unknown => {
      if (typeof action === 'function') return action(dispatch, bed.store.getState, undefined);
      bed.actions.push(action as UnknownAction);
      bed.events.push((action as UnknownAction).type);
      return bed.store.dispatch(action as UnknownAction);
    };
    bed.dispatch = dispatch as AppDispatch;
    restoreAlerts = installAlerts({ show: (title) => void bed.events.push(`alert ${title}`) });
    jest
      .spyOn(CustomNavigatorAction, 'push')
      .mockImplementation((...args) => void bed.events.push(`push ${args.join(' ')}`));
    jest
      .spyOn(CustomNavigatorAction, 'pushLoginScreen')
      .mockImplementation(
        (...args) => void bed.events.push(`pushLoginScreen ${JSON.stringify(args)}`),
      );
  });

  afterEach(() => {
    jest.restoreAllMocks();
    restoreAlerts();
    bed.device.restore();
  });

  return bed;
};

/** A cart line as the product page builds it, with the given fields changed. */
export const cartLine = (fields: Partial<CartLine> = {}): CartLine => ({
  cart_item_id: '',
  id: 12,
  sku: 'SEDIA-01',
  qty: 1,
  symbol: '€',
  Name: 'Sedia da giardino',
  Price: '1,049.90',
  image: 'https://shop.example/media/sedia.png',
  wishlist: false,
  ...fields,
});

export const option = (attribute_id: string | number, option_id: string | number) => ({
  attribute_id,
  option_id,
  attribute_name: 'color',
  option_name: `Opzione ${option_id}`,
});
