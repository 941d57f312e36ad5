/** A tiny benchmark harness: runs a function repeatedly and reports the median time. */
export interface Measurement {
  name: string;
  medianMs: number;
  runs: number;
}

export function measure(name: string, run: () => unknown, runs = 30): Measurement {
  for (let i = 0; i < 3; i++) run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const medianMs = times[Math.floor(times.length / 2)] ?? 0;
  return { name, medianMs, runs };
}

export function report(...lines: string[]): void {
  for (const line of lines) console.log(line);
}
