/**
 * The wait added before each connector answer, for timing the app against a
 * slow network. A reset goes back to the start value.
 */
export function createLatency(startMs: number) {
  let ms = startMs;
  return {
    set(next: number): void {
      ms = next;
    },
    reset(): void {
      ms = startMs;
    },
    // No timer at all at 0, so tests on fake timers never see one.
    wait: async (): Promise<void> => {
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    },
  };
}

export type Latency = ReturnType<typeof createLatency>;
