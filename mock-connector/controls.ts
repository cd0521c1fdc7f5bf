/*
 * Lets tests steer the running mock connector over HTTP: put its data back, change it, and make
 * paths fail, wait or answer something else. Each route that takes a body reads it as JSON, checks
 * it, and only then changes the shared objects it was given, so a refused call leaves them as they
 * were. A refusal is a 400 with an `error` text, which the client turns into an exception.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { receivedBody } from './body';
import { cannedProblem, type CannedReplies } from './canned';
import { faultProblem, type Faults } from './faults';
import type { Latency } from './latency';
import type { CannedReply, Fault, StateSnapshot } from './protocol';
import type { RequestLog } from './requestLog';
import { resetState, type Fixtures, type MockState } from './state';

export interface ControlContext {
  state: MockState;
  baseline: Fixtures;
  faults: Faults;
  canned: CannedReplies;
  log: RequestLog;
  latency: Latency;
}

/**
 * The client parses each successful answer as JSON, so controls with nothing to tell still send a
 * body.
 */
const ok = { ok: true };

const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1;

/**
 * Gives undefined for an empty body, another content type or JSON that does not parse. The checks
 * in the routes refuse undefined like any other wrong value, so none of these needs a case of its
 * own.
 */
function jsonBody(request: FastifyRequest): unknown {
  const { parsed } = receivedBody(request);
  return parsed.type === 'json' ? parsed.value : undefined;
}

const badRequest = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The test controls, registered under the control prefix. */
export const controls: FastifyPluginAsync<ControlContext> = async (
  app,
  { state, baseline, faults, canned, log, latency },
) => {
  app.post('/reset', async () => {
    resetState(state, baseline);
    log.clear();
    // Also resumes the requests still held or delayed, so they are not left hanging into the next
    // test.
    faults.clear();
    canned.clear();
    latency.reset();
    return ok;
  });

  app.post('/seed', async (request, reply) => {
    const seed = jsonBody(request);
    if (!isRecord(seed)) return badRequest(reply, 'body must be a JSON object');
    // Names are checked before anything is assigned: one unknown name refuses the whole seed.
    const unknown = Object.keys(seed).filter((name) => !(name in baseline));
    if (unknown.length > 0) {
      return badRequest(reply, `unknown fixtures: ${unknown}; known: ${Object.keys(baseline)}`);
    }
    // Whole fixtures are replaced, not merged: seeding `customer` with `{ signedInId: 42 }` drops
    // whatever else it held. The clone keeps later changes to the state out of the parsed request
    // body.
    Object.assign(state.data, structuredClone(seed));
    return ok;
  });

  // For tests that store a session on the device without opening one.
  app.post('/session', async (request, reply) => {
    const body = jsonBody(request);
    if (!isRecord(body) || typeof body.token !== 'string' || body.token === '')
      return badRequest(reply, 'token missing');
    state.sessions.add(body.token);
    return ok;
  });

  // As a connector whose sessions expired: every token issued so far is refused from now on.
  app.post('/drop-sessions', async () => {
    state.sessions.clear();
    return ok;
  });

  app.post('/latency', async (request, reply) => {
    const body = jsonBody(request);
    if (!isRecord(body) || !Number.isInteger(body.ms) || (body.ms as number) < 0)
      return badRequest(reply, 'ms must be an integer >= 0');
    latency.set(body.ms as number);
    return ok;
  });

  app.get('/log', async () => log.entries());
  app.delete('/log', async () => {
    log.clear();
    return ok;
  });

  app.post('/fault', async (request, reply) => {
    const fault = jsonBody(request);
    const problem = faultProblem(fault);
    if (problem) return badRequest(reply, problem);
    faults.set(fault as Fault);
    return ok;
  });
  app.delete('/fault', async () => {
    faults.clear();
    return ok;
  });

  app.post('/canned', async (request, reply) => {
    const body = jsonBody(request);
    const problem = cannedProblem(body);
    if (problem) return badRequest(reply, problem);
    canned.set(body as CannedReply);
    return ok;
  });
  app.delete('/canned', async () => {
    canned.clear();
    return ok;
  });

  app.post('/release', async (request, reply) => {
    const body = jsonBody(request);
    if (!isRecord(body) || typeof body.path !== 'string') return badRequest(reply, 'path missing');
    const { count } = body;
    // The client's JSON leaves out an undefined count, and then every request held on the path
    // goes on; 0, 1.5 or "one" is refused.
    if (count !== undefined && !isCount(count)) return badRequest(reply, 'count must be >= 1');
    return { released: faults.release(body.path, count) };
  });

  // Sessions are spread into an array because a Set would turn into `{}` as JSON.
  app.get('/state', async (): Promise<StateSnapshot> => ({
    data: state.data,
    sessions: [...state.sessions],
    waiting: faults.waiting(),
  }));
};
