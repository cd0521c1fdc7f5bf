import { createMockConnector, type MockConnectorOptions } from './server';

/** Starts the connector for a person to use, until Ctrl-C. */
export async function serve(options: MockConnectorOptions): Promise<void> {
  const connector = await createMockConnector(options);
  console.log(`Mock connector listening on ${connector.url}`);
  const stop = () => void connector.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
