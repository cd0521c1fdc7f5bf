import type { FastifyReply, FastifyRequest } from 'fastify';

import { faultKinds, type Fault, type WaitingRequest } from './protocol';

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
  return undefined;
}

const isCount = (value: unknown, min: number) =>
  Number.isInteger(value) && (value as number) >= min;

const injected = { status: 'error', message: 'Injected error' };

/**
 * Answers the request as the fault says; `delay` and `hold` only wait and
 * leave the request to its route.
 */
export async function applyFault(
  fault: Fault,
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'http401':
      return reply.code(401).send(injected);
    case 'http403':
      return reply.code(403).send(injected);
    case 'http404':
      return reply.code(404).send(injected);
    case 'http500':
      return reply.code(500).send(injected);
    case 'statusError':
      return reply.send(injected);
    case 'nonJson':
      return reply.type('text/html').send('<html><body>Service unavailable</body></html>');
    case 'null':
      return reply.type('application/json').send('null');
    case 'emptyRecord':
      return reply.send({});
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'delay':
    case 'hold':
      await faults.wait(
        { method: request.method, path, kind: fault.kind },
        fault.kind === 'delay' ? fault.ms : undefined,
      );
      return undefined;
  }
}
