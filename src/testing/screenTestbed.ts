// For component tests of screens: one mock connector over real HTTP per file,
// the app's requests pointed at it, the icon fonts loaded, and before each
// test a fresh connector state with `token` accepted as an issued session.
import { mockClient, type MockClient } from '../../mock-connector/client';
import { createMockConnector, type MockConnector } from '../../mock-connector/server';
import { installBuildSettings } from '../api/settings';
import { iconSets } from '../components/icons';

export interface ScreenTestbed {
  /** The mock connector's origin. */
  url: string;
  mock: MockClient;
}

/** Registers the jest hooks and answers the testbed they fill in. */
export const setUpScreenTestbed = (token: string): ScreenTestbed => {
  const bed = {} as ScreenTestbed;
  let server: MockConnector;
  let restoreSettings: () => void;

  beforeAll(async () => {
    server = await createMockConnector({ port: 0 });
    bed.url = server.url;
    bed.mock = mockClient(server.url);
    restoreSettings = installBuildSettings({ storeBaseUrl: server.url });
    await Promise.all(Object.values(iconSets).map((set) => set.loadFont()));
  });

  afterAll(async () => {
    restoreSettings();
    await server.close();
  });

  beforeEach(async () => {
    await bed.mock.reset();
    await bed.mock.registerSession(token);
  });

  return bed;
};
