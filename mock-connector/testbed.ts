// For jest tests of the connector's routes: one in-process connector per file,
// reset before each test with `token` registered as an issued session.
import { mockClient, type MockClient } from './client';
import { createMockConnector, type MockConnector } from './server';

export interface ConnectorTestbed {
  connector: MockConnector;
  mock: MockClient;
}

/** Registers the jest hooks and answers the testbed they fill in. */
export const setUpConnectorTestbed = (token: string): ConnectorTestbed => {
  const bed = {} as ConnectorTestbed;
  beforeAll(async () => {
    bed.connector = await createMockConnector({ port: 0 });
    bed.mock = mockClient(bed.connector.url);
  });
  afterAll(() => bed.connector.close());
  beforeEach(async () => {
    await bed.mock.reset();
    await bed.mock.registerSession(token);
  });
  return bed;
};
