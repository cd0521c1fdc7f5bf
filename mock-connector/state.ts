import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type Fixtures = Record<string, unknown>;

export interface MockState {
  /** Current value of each fixture, by fixture name; routes read and change it. */
  data: Fixtures;
  /**
   * Session tokens issued since the last reset. They all reach one shopper:
   * the signed-in customer (`customer.signedInId`), carts, wishlist and
   * address books are the same whichever token a request carries.
   */
  sessions: Set<string>;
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
  };
}

export function resetState(state: MockState, baseline: Fixtures): void {
  state.data = structuredClone(baseline);
  state.sessions.clear();
}

export function issueSession(state: MockState): string {
  const token = randomBytes(16).toString('hex');
  state.sessions.add(token);
  return token;
}
