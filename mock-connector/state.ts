import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type Fixtures = Record<string, unknown>;

export interface MockState {
  /** Current value of each fixture, by fixture name; routes read and change it. */
  data: Fixtures;
  /** Session tokens issued since the last reset. */
  sessions: Set<string>;
  /** Sessions whose customer logged out; they stay a guest's whatever `customer` says. */
  loggedOut: Set<string>;
  /** Sessions a login signed in: token → customer id as text; logout removes them. */
  signedIn: Map<string, string>;
}

export const fixturesDir = join(__dirname, 'fixtures');

/** Every `name.json` in the directory, as name → parsed value. */
export function loadFixtures(dir: string): Fixtures {
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [basename(file, '.json'), JSON.parse(readFileSync(join(dir, file), 'utf8'))]),
  );
}

export function createState(baseline: Fixtures): MockState {
  return {
    data: structuredClone(baseline),
    sessions: new Set(),
    loggedOut: new Set(),
    signedIn: new Map(),
  };
}

export function resetState(state: MockState, baseline: Fixtures): void {
  state.data = structuredClone(baseline);
  state.sessions.clear();
  state.loggedOut.clear();
  state.signedIn.clear();
}

export function issueSession(state: MockState): string {
  const token = randomBytes(16).toString('hex');
  state.sessions.add(token);
  return token;
}
