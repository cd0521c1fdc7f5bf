import cors from '@fastify/cors';
import Fastify, { type FastifyRequest } from 'fastify';
import { resolve } from 'node:path';

import { acceptAnyBody } from './body';
import { createCannedReplies } from './canned';
import { controls } from './controls';
import { applyFault, createFaults, replaceReply } from './faults';
import { serveFiles } from './files';
import { createLatency } from './latency';
import { controlPrefix, originPlaceholder, type Fault } from './protocol';
import { createRequestLog, splitUrl } from './requestLog';
import { routeModules } from './routes';
import { createState, fixturesDir, loadFixtures, type Fixtures, type MockState } from './state';
import settings from './settings.json';

export interface MockConnectorOptions {
  host?: string;
  /** 0 takes any free port. */
  port?: number;
  /** Directory of the web export; relative paths start at the working directory. */
  webRoot?: string;
  /** The static client token getToken accepts; the settings' one by default. */
  clientToken?: string;
  /** Fixture values laid over the fixture files; reset returns to them too. */
  fixtures?: Fixtures;
  /** Milliseconds added before each connector answer; reset returns to it. 0 by default. */
  latency?: number;
}

export interface MockConnector {
  /** Origin the server answers on, e.g. "http://127.0.0.1:8787". */
  url: string;
  state: MockState;
  close(): Promise<void>;
}

// Only the app's own dev server and test browsers, all on this machine.
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export async function createMockConnector(
  options: MockConnectorOptions = {},
): Promise<MockConnector> {
  const baseline = { ...loadFixtures(fixturesDir), ...options.fixtures };
  const state = createState(baseline);
  const clientToken = options.clientToken ?? settings.clientToken;
  const faults = createFaults();
  const canned = createCannedReplies();
  const log = createRequestLog();
  const latency = createLatency(options.latency ?? 0);
  let origin = '';

  // Held requests must not keep close() waiting.
  const app = Fastify({ forceCloseConnections: true });
  acceptAnyBody(app);

  const isControl = (url: string) => splitUrl(url).path.startsWith(controlPrefix);
  app.addHook('onRequest', async (request) => {
    if (!isControl(request.url)) log.enter(request);
  });
  await app.register(cors, {
    origin: loopbackOrigin,
    methods: ['GET', 'POST'],
    allowedHeaders: ['token', 'viewId', 'storeId', 'currency', 'Content-Type', 'Accept'],
  });
  // Faults set `after` wait here for the route's reply, which they then replace.
  const afterRoute = new WeakMap<FastifyRequest, Fault>();
  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request.url)) return undefined;
    log.addBody(request);
    if (request.method === 'OPTIONS') return undefined;
    const { path } = splitUrl(request.url);
    const fault = faults.take(path);
    if (fault?.after) afterRoute.set(request, fault);
    const answered = fault && !fault.after && (await applyFault(fault, faults, request, reply));
    return answered || canned.answer(path, reply);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterRoute.get(request);
    if (!fault) return payload;
    afterRoute.delete(request);
    return replaceReply(fault, faults, request, reply, payload);
  });

  await app.register(controls, {
    prefix: controlPrefix.slice(0, -1),
    state,
    baseline,
    faults,
    canned,
    log,
    latency,
  });
  await app.register(async (connector) => {
    connector.addHook('onRequest', latency.wait);
    connector.addHook('onSend', async (_request, _reply, payload) =>
      typeof payload === 'string' ? payload.replaceAll(originPlaceholder, origin) : payload,
    );
    for (const routes of routeModules) await connector.register(routes, { state, clientToken });
  });
  await serveFiles(app, resolve(options.webRoot ?? resolve(__dirname, '..', 'dist-web')));

  origin = await app.listen({
    host: options.host ?? settings.host,
    port: options.port ?? settings.port,
  });
  return {
    url: origin,
    state,
    async close() {
      faults.clear();
      await app.close();
    },
  };
}
