import { loadSeedDatabase, seedTextFor, type Locale } from '../src/backend';
import { resetClock, setClock } from '../src/common/clock';
import { localDateTime } from '../src/common/localDateTime';
import { measure, report } from './harness';
import { tablesOf } from '../src/backend/core/database';

/** The load of each embedded edition as the backend does it on first use, moved 29 days from its base date. */
export function benchSeedEditions(): void {
  setClock(localDateTime(2026, 12, 31, 9, 0, 0));
  const lines: string[] = ['seed load: the embedded editions, moved 29 days'];
  for (const locale of ['en', 'id'] as Locale[]) {
    const text = seedTextFor(locale);
    const rows = [...tablesOf(loadSeedDatabase(locale, text)).values()].reduce((sum, table) => sum + table.length, 0);
    const load = measure(`load ${locale}`, () => loadSeedDatabase(locale, text));
    lines.push(
      `  ${locale}: ${rows} rows, ${(text.length / 1024).toFixed(1)} KiB embedded, median ${load.medianMs.toFixed(2)} ms over ${load.runs} runs`,
    );
  }
  resetClock();
  report(...lines);
}
