// For component tests over real I/O: turns of the event loop run inside act,
// so replies that land meanwhile update the screens without warnings.
import { act } from '@testing-library/react-native';

/** Lets real I/O and the thunks waiting on it run, inside act. */
export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Turns the loop until `done` holds; fails after 500 turns. */
export const until = async (done: () => boolean | Promise<boolean>) => {
  for (let turn = 0; turn < 500; turn += 1) {
    if (await done()) return;
    await flush();
  }
  throw new Error('never came');
};

/** A few turns for replies that should not come. */
export const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await flush();
};
