/*
 * Local stand-in for the store's connector.
 *
 *   npm run mock [-- [--web dist-web] [--port 8787] [--latency 100]]
 *
 * Serves the connector paths from mock-connector/fixtures, their pictures
 * under /media/, the web export (default dist-web) and the test controls
 * under /__mock/ (reset, seed, log, fault, release, latency, state; see
 * client.ts). --latency delays each connector answer by that many ms.
 * Point the app at it with QUILLMART_STORE_BASE_URL=http://127.0.0.1:8787.
 */
import { parseArgs } from 'node:util';

import { serve } from './serve';

const { values } = parseArgs({
  options: { web: { type: 'string' }, port: { type: 'string' }, latency: { type: 'string' } },
});

void serve({
  webRoot: values.web,
  port: values.port === undefined ? undefined : Number(values.port),
  latency: values.latency === undefined ? undefined : Number(values.latency),
});
