import type { FastifyReply, FastifyRequest } from 'fastify';

import { splitUrl } from './requestLog';
import { faultKinds, type Fault, type FaultKind, type WaitingRequest } from './protocol';

interface Waiter extends WaitingRequest {
  resume(): void;
}

export type Faults = ReturnType<typeof createFaults>;

/** Faults set per path, and the requests a `delay` or `hold` keeps back. */
export function createFaults() {
  const byPath = new Map<string, Fault>();
  const waiters: Waiter[] = [];

  function wait(request: WaitingRequest, ms?: number): Promise<void> {
    return new Promise((resolve) => {
      const waiter: Waiter = { ...request, resume: () => finish(waiter, resolve) };
      waiters.push(waiter);
      if (ms !== undefined) setTimeout(waiter.resume, ms);
    });
  }

  function finish(waiter: Waiter, resolve: () => void): void {
    const index = waiters.indexOf(waiter);
    if (index >= 0) waiters.splice(index, 1);
    resolve();
  }

  /**
   * Lets the held requests of a path go on, the oldest `count` of them when
   * given (so a test can answer them in the order it likes); answers how many.
   */
  function release(path: string, count?: number): number {
    const held = waiters
      .filter((waiter) => waiter.kind === 'hold' && waiter.path === path)
      .slice(0, count);
    held.forEach((waiter) => waiter.resume());
    return held.length;
  }

  /** The fault for this path, counting the hit. */
  function take(path: string): Fault | undefined {
    const fault = byPath.get(path);
    if (fault?.times !== undefined && --fault.times <= 0) byPath.delete(path);
    return fault;
  }

  return {
    set: (fault: Fault) => void byPath.set(fault.path, { ...fault }),
    take,
    wait,
    release,
    waiting: (): WaitingRequest[] =>
      waiters.map(({ method, path, kind }) => ({ method, path, kind })),
    /** Removes every fault and lets every waiting request go on. */
    clear(): void {
      byPath.clear();
      [...waiters].forEach((waiter) => waiter.resume());
    },
  };
}

/** Checks a fault sent to the controls; answers the problem, if any. */
export function faultProblem(value: unknown): string | undefined {
  const fault = (value ?? {}) as Partial<Record<keyof Fault, unknown>>;
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
    return 'path must start with "/"';
  if (!faultKinds.includes(fault.kind as Fault['kind'])) return `kind must be one of ${faultKinds}`;
  if (fault.kind === 'delay' && !isCount(fault.ms, 0)) return 'delay needs ms >= 0';
  if (fault.times !== undefined && !isCount(fault.times, 1)) return 'times must be an integer >= 1';
  if (fault.after !== undefined && typeof fault.after !== 'boolean')
    return 'after must be a boolean';
  return undefined;
}

const isCount = (value: unknown, min: number) =>
  Number.isInteger(value) && (value as number) >= min;

const injected = JSON.stringify({ status: 'error', message: 'Injected error' });

/** What each fault that answers by itself sends. */
const answers: Partial<Record<FaultKind, { code: number; type: string; body: string }>> = {
  http401: { code: 401, type: 'application/json', body: injected },
  http403: { code: 403, type: 'application/json', body: injected },
  http404: { code: 404, type: 'application/json', body: injected },
  http500: { code: 500, type: 'application/json', body: injected },
  statusError: { code: 200, type: 'application/json', body: injected },
  nonJson: { code: 200, type: 'text/html', body: '<html><body>Service unavailable</body></html>' },
  null: { code: 200, type: 'application/json', body: 'null' },
  emptyRecord: { code: 200, type: 'application/json', body: '{}' },
};

const waitFor = (fault: Fault, faults: Faults, request: FastifyRequest) =>
  faults.wait(
    { method: request.method, path: splitUrl(request.url).path, kind: fault.kind as 'delay' },
    fault.kind === 'delay' ? fault.ms : undefined,
  );

/**
 * Answers the request as the fault says; `delay` and `hold` only wait and
 * leave the request to its route.
 */
export async function applyFault(
  fault: Fault,
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'delay':
    case 'hold':
      await waitFor(fault, faults, request);
      return undefined;
    default: {
      const answer = answers[fault.kind]!;
      return reply.code(answer.code).type(answer.type).send(answer.body);
    }
  }
}

/**
 * For a fault set `after`: the route has acted and `payload` is its reply.
 * `drop` cuts the connection instead of sending it, `hold` and `delay` send
 * it only once released or late, the others send their own answer.
 */
export async function replaceReply(
  fault: Fault,
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  switch (fault.kind) {
    case 'drop':
      request.raw.socket.destroy();
      return payload;
    case 'delay':
    case 'hold':
      await waitFor(fault, faults, request);
      return payload;
    default: {
      const answer = answers[fault.kind]!;
      reply.code(answer.code).type(answer.type);
      return answer.body;
    }
  }
}
