/*
 * Boils repeated measurements down to minimum, median and maximum, prints them through a formatter
 * the caller passes, and saves a run's figures as JSON.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Untracked: a run never rewrites a file of the repository. */
export const OUT_DIR = resolve(__dirname, 'out');

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export const spread = (values: number[]): Spread => {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 1, 2, 4, 9 gives 3. An empty list gives NaN.
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
};

export const showSpread = ({ min, median, max }: Spread, unit: (value: number) => string) =>
  `min ${unit(min)}  median ${unit(median)}  max ${unit(max)}`;

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Writes the figures of one run to bench/out/<name>-<time>.json and says where. */
export const saveFigures = (name: string, figures: unknown) => {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = resolve(OUT_DIR, `${name}-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  // JSON has no NaN, so such a figure is saved as null.
  writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`\nFigures written to ${file}`);
};
