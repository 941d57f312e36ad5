/*
 * Times the load of a seed edition against the least work its format allows. A generated document
 * is encoded once, then measured twice: only decoded and parsed, and loaded in full by
 * loadSeedDatabase. The ratio of the two medians shows what the load costs on top of decoding. The
 * clock is fixed around both measurements, so how far the dates move does not depend on the day of
 * the run.
 */
import { gunzipSync, strFromU8 } from 'fflate';
import { resetClock, setClock } from '../src/common/clock';
import { localDateTime } from '../src/common/localDateTime';
import { decodeBase64, encodeSeedDocument, loadSeedDatabase } from '../src/backend';
import { measure, report } from './harness';

/** A synthetic edition of realistic size: about 2,000 rows over 30 tables, dates in every column kind. */
function syntheticEdition(): { text: string; jsonBytes: number; rows: number } {
  const tables: Record<string, unknown[]> = {};
  let rows = 0;
  for (let t = 0; t < 30; t++) {
    // Two large tables and 28 small ones: 1110 / 28 rounds to 40, so the rows come to 450 + 440 +
    // 28 × 40 = 2010.
    const count = t === 0 ? 450 : t === 1 ? 440 : Math.round(1110 / 28);
    const list: unknown[] = [];
    for (let i = 1; i <= count; i++) {
      // Days wrap within 01 to 28 (i = 27 gives 28, i = 28 gives 01), so every date built from
      // them exists.
      const day = String(1 + (i % 28)).padStart(2, '0');
      list.push({
        id: i,
        code: `BK-${String(i).padStart(5, '0')}`,
        customer_id: 1 + (i % 24),
        status: ['done', 'booked', 'cancelled'][i % 3],
        start_at: `2026-11-${day}T10:30:00`,
        created_at: `2026-11-${day}T09:1${i % 10}:00`,
        date: `2026-12-${day}`,
        timeline: [
          { event: 'booked', at: `2026-11-${day}T09:00:00` },
          { event: 'done', at: `2026-11-${day}T11:15:00` },
        ],
        notes: i % 7 === 0 ? `Prefers the window seat, moved on 2026-11-${day}` : '',
        subtotal: 5600,
        tax: 462,
        total: 6062,
        uses_credit: i % 2 === 0,
      });
    }
    rows += list.length;
    tables[`table_${t}`] = list;
  }
  const document = { base: '2026-12-02', tables };
  return { text: encodeSeedDocument(document), jsonBytes: JSON.stringify(document).length, rows };
}

export function benchSeedLoad(): void {
  const { text, jsonBytes, rows } = syntheticEdition();
  // 31 December lies 29 days after the document's base of 2 December, the move the report names.
  setClock(localDateTime(2026, 12, 31, 9, 0, 0));
  const floor = measure('gunzip + JSON.parse', () =>
    JSON.parse(strFromU8(gunzipSync(decodeBase64(text)))),
  );
  const load = measure('loadSeedDatabase', () => loadSeedDatabase('en', text));
  resetClock();
  report(
    `seed load: synthetic edition of ${rows} rows, ${(jsonBytes / 1024).toFixed(0)} KiB of JSON, moved 29 days`,
    `  full load          median ${load.medianMs.toFixed(2)} ms over ${load.runs} runs`,
    `  decode floor       median ${floor.medianMs.toFixed(2)} ms (base64 + gunzip + JSON.parse)`,
    `  load / floor       ${(load.medianMs / floor.medianMs).toFixed(2)}x`,
  );
}
