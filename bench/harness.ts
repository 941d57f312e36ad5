/** A tiny benchmark harness: runs a function repeatedly and reports the median time. */
export interface Measurement {
  name: string;
  medianMs: number;
  runs: number;
}

/** A sample lasts at least this long: a call quicker than the clock's grain is timed in batches. */
const MIN_SAMPLE_MS = 0.5;
/** Calls run this long before timing starts, so that the code is compiled and optimised as it will be. */
const WARM_UP_MS = 500;
/** Samples are taken in rounds; the quietest round's median stands, as other work on the machine only slows a round. */
const ROUNDS = 5;

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The median time of one call over `runs` samples, after a warm-up: the lowest of a few rounds' medians.
 * Quick calls are timed in batches and divided.
 */
export function measure(name: string, run: () => unknown, runs = 30): Measurement {
  let calls = 0;
  const warmUpStart = performance.now();
  while (calls < 3 || performance.now() - warmUpStart < WARM_UP_MS) {
    run();
    calls++;
  }
  const batch = Math.max(1, Math.ceil(MIN_SAMPLE_MS / ((performance.now() - warmUpStart) / calls)));
  const medians: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      for (let j = 0; j < batch; j++) run();
      times.push((performance.now() - start) / batch);
    }
    medians.push(median(times));
  }
  return { name, medianMs: Math.min(...medians), runs: runs * ROUNDS };
}

export function report(...lines: string[]): void {
  for (const line of lines) console.log(line);
}
