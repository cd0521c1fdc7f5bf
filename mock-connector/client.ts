import {
  controlPrefix,
  type CannedReply,
  type Fault,
  type LoggedRequest,
  type StateSnapshot,
} from './protocol';

export type {
  CannedReply,
  Fault,
  FaultKind,
  LoggedRequest,
  ParsedBody,
  StateSnapshot,
  WaitingRequest,
} from './protocol';

/** The mock connector's test controls, for jest and Playwright tests. */
export function mockClient(url: string) {
  async function control<T>(method: string, name: string, body?: unknown): Promise<T> {
    const response = await fetch(`${url}${controlPrefix}${name}`, {
      method,
      ...(body !== undefined && {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    });
    if (!response.ok) {
      throw new Error(`mock ${method} ${name}: ${response.status} ${await response.text()}`);
    }
    return (await response.json()) as T;
  }

  return {
    /** Fixtures, sessions, log, faults and latency back to the start. */
    reset: () => control<void>('POST', 'reset'),
    /** Replaces the named fixtures' values. */
    seed: (fixtures: Record<string, unknown>) => control<void>('POST', 'seed', fixtures),
    /** Makes the connector accept `token` as a session it issued, until the next reset. */
    registerSession: (token: string) => control<void>('POST', 'session', { token }),
    /** Forgets every session issued so far, as a connector whose sessions expired. */
    dropSessions: () => control<void>('POST', 'drop-sessions'),
    /** Delays every connector answer by `ms` (0: none); pictures and pages are not delayed. */
    latency: (ms: number) => control<void>('POST', 'latency', { ms }),
    log: () => control<LoggedRequest[]>('GET', 'log'),
    clearLog: () => control<void>('DELETE', 'log'),
    /** Sets the fault of a path, replacing the one it had. */
    fault: (fault: Fault) => control<void>('POST', 'fault', fault),
    clearFaults: () => control<void>('DELETE', 'fault'),
    /** Makes a path answer `body` as JSON instead of its own reply, once or until cleared. */
    cannedReply: (canned: CannedReply) => control<void>('POST', 'canned', canned),
    clearCannedReplies: () => control<void>('DELETE', 'canned'),
    /**
     * Lets the held requests of a path go on, only the oldest `count` when
     * given; resolves to how many there were.
     */
    release: async (path: string, count?: number) =>
      (await control<{ released: number }>('POST', 'release', { path, count })).released,
    state: () => control<StateSnapshot>('GET', 'state'),
  };
}

export type MockClient = ReturnType<typeof mockClient>;
