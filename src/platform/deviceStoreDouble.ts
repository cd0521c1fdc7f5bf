import type { DeviceStore } from './deviceStore.types';
import { installDeviceStore } from './deviceStore';

export interface DeviceStoreDouble extends DeviceStore {
  /** Every operation in the order issued. */
  readonly operations: { op: 'get' | 'set' | 'remove'; key: string; value?: string }[];
  /** The stored values now. */
  snapshot(): Record<string, string>;
  seed(values: Record<string, string>): void;
  /** Makes the next reads of `key` (every key when omitted) fail. */
  failReads(key?: string): void;
  /** Makes the next write (set or remove) of `key`, or of any key when omitted, fail; later ones succeed. */
  failNextWrite(key?: string): void;
  /** Puts this double in front of every caller until `restore`. */
  install(): DeviceStoreDouble;
  restore(): void;
}

/** In-memory device store whose operations complete in the order issued. */
export const createDeviceStoreDouble = (
  initial: Record<string, string> = {},
): DeviceStoreDouble => {
  const values = new Map(Object.entries(initial));
  const failing = new Set<string>();
  let failAll = false;
  // Writes armed to fail once, each for a key or (undefined) for any key.
  const failingWrites: (string | undefined)[] = [];
  const takeWriteFailure = (key: string): boolean => {
    const index = failingWrites.findIndex((target) => target === undefined || target === key);
    if (index >= 0) failingWrites.splice(index, 1);
    return index >= 0;
  };
  let uninstall: (() => void) | undefined;
  // Chaining every operation keeps them in issue order even if a caller does not await.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(run: () => T): Promise<T> => {
    const next = queue.then(run);
    queue = next.catch(() => undefined);
    return next;
  };

  const double: DeviceStoreDouble = {
    operations: [],
    getItem(key) {
      double.operations.push({ op: 'get', key });
      return enqueue(() => {
        if (failAll || failing.has(key)) throw new Error(`read of ${key} failed`);
        return values.get(key) ?? null;
      });
    },
    setItem(key, value) {
      double.operations.push({ op: 'set', key, value });
      return enqueue(() => {
        if (takeWriteFailure(key)) throw new Error(`write of ${key} failed`);
        values.set(key, value);
      });
    },
    removeItem(key) {
      double.operations.push({ op: 'remove', key });
      return enqueue(() => {
        if (takeWriteFailure(key)) throw new Error(`removal of ${key} failed`);
        values.delete(key);
      });
    },
    snapshot: () => Object.fromEntries(values),
    seed(seedValues) {
      for (const [key, value] of Object.entries(seedValues)) values.set(key, value);
    },
    failReads(key) {
      if (key === undefined) failAll = true;
      else failing.add(key);
    },
    failNextWrite(key) {
      failingWrites.push(key);
    },
    install() {
      uninstall = installDeviceStore(double);
      return double;
    },
    restore() {
      uninstall?.();
      uninstall = undefined;
    },
  };
  return double;
};
