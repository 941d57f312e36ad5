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

/** Runs the call for a while; how many calls one sample then times. */
function warmUp(run: () => unknown): number {
  let calls = 0;
  const start = performance.now();
  while (calls < 3 || performance.now() - start < WARM_UP_MS) {
    run();
    calls++;
  }
  return Math.max(1, Math.ceil(MIN_SAMPLE_MS / ((performance.now() - start) / calls)));
}

/** The median time of one call over `runs` samples of `batch` calls each. */
function roundMedian(run: () => unknown, batch: number, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) run();
    times.push((performance.now() - start) / batch);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * The median time of one call of each function, over `runs` samples per round after a warm-up: the
 * lowest of a few rounds' medians. The functions take turns round by round, so that whatever else the
 * machine does weighs on each alike. Quick calls are timed in batches and divided.
 */
export function measureSideBySide(runs: readonly (() => unknown)[], samples = 30): number[] {
  const batches = runs.map(warmUp);
  const best = runs.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    runs.forEach((run, i) => {
      best[i] = Math.min(best[i] ?? Infinity, roundMedian(run, batches[i] ?? 1, samples));
    });
  }
  return best;
}

/** The median time of one call, as `measureSideBySide` takes it. */
export function measure(name: string, run: () => unknown, runs = 30): Measurement {
  const [medianMs = 0] = measureSideBySide([run], runs);
  return { name, medianMs, runs: runs * ROUNDS };
}

export function report(...lines: string[]): void {
  for (const line of lines) console.log(line);
}
