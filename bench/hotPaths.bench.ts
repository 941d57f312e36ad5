import type { DemoDatabase } from '../src/backend';
import { resetClock, setClock } from '../src/common/clock';
import { localDateTime } from '../src/common/localDateTime';
import { measureSideBySide, report } from './harness';
import { HOT_PATHS } from './hotPaths';
import { scaledEdition } from './scaledEdition';

/** How many times over the scaled edition holds the customers and their history. */
const SCALE = 10;

type Medians = readonly [number, number];

const ms = (value: number): string => `${(value < 1 ? value.toFixed(4) : value.toFixed(2)).padStart(8)} ms`;
const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
const figures = (label: string, [small, large]: Medians): string =>
  `  ${label.padEnd(56)} 1x ${ms(small)}   ${SCALE}x ${ms(large)}   ratio ${(large / small).toFixed(2).padStart(5)}x`;

/** Every hot path at 1x and at SCALE times the sample data: the median of each, their ratio and the goals. */
export function benchHotPaths(): void {
  setClock(localDateTime(2026, 12, 31, 9, 0, 0));
  const editions: readonly DemoDatabase[] = [scaledEdition(1), scaledEdition(SCALE)];
  const medians = (prepare: (db: DemoDatabase) => () => unknown): Medians =>
    measureSideBySide(editions.map((db) => prepare(db))) as [number, number];
  const [one, many] = editions.map((db) => db.table('bookings').length);
  const lines = [`hot paths: median per call on the English edition (${one} bookings) and at ${SCALE}x (${many} bookings)`];
  for (const path of HOT_PATHS) {
    const [small, large] = medians(path.prepare);
    lines.push(`${figures(path.name, [small, large])}   goal at most ${path.maxRatio}x: ${verdict(large / small <= path.maxRatio)}`);
    if (!path.before) continue;
    const speedUp = path.before.recorded[0] / small;
    lines.push(
      figures('  each call reading the tables afresh', medians(path.before.prepareAfresh)),
      `${figures('  before, as recorded', path.before.recorded)}   now ${speedUp.toFixed(1)} times faster at 1x, goal at least ${path.before.minSpeedUp}x: ${verdict(speedUp >= path.before.minSpeedUp)}`,
    );
  }
  resetClock();
  report(...lines);
}
