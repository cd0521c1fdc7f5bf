/** Holds the implementation behind a platform module, so tests can put a double in front. */
export const createSlot = <T>(initial: T) => {
  let current = initial;
  return {
    get: (): T => current,
    install(impl: T): () => void {
      const previous = current;
      current = impl;
      return () => {
        current = previous;
      };
    },
  };
};
