/*
 * Local stand-in for the store's connector.
 *
 *   npm run mock [-- [--web dist-web] [--port 8787]]
 *
 * Serves the connector paths from mock-connector/fixtures, their pictures
 * under /media/, the web export (default dist-web) and the test controls
 * under /__mock/ (reset, seed, log, fault, release, state; see client.ts).
 * Point the app at it with QUILLMART_STORE_BASE_URL=http://127.0.0.1:8787.
 */
import { parseArgs } from 'node:util';

import { serve } from './serve';

const { values } = parseArgs({
  options: { web: { type: 'string' }, port: { type: 'string' } },
});

void serve({
  webRoot: values.web,
  port: values.port === undefined ? undefined : Number(values.port),
});
