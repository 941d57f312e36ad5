import { resetClock, setClock } from '../src/common/clock';
import { localDateTime } from '../src/common/localDateTime';
import { measure, report } from './harness';
import { HOT_PATHS } from './hotPaths';
import { scaledEdition } from './scaledEdition';

/** How many times over the scaled edition holds the customers and their history. */
const SCALE = 10;

type Medians = readonly [number, number];

const ms = (value: number): string => `${(value < 1 ? value.toFixed(4) : value.toFixed(2)).padStart(8)} ms`;
const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
const figures = (label: string, [small, large]: Medians): string =>
  `  ${label.padEnd(56)} 1x ${ms(small)}   ${SCALE}x ${ms(large)}   ratio ${(large / small).toFixed(2).padStart(5)}x`;

/** The median of every hot path on one edition, and of the afresh form of those that have one, by name. */
function mediansAt(factor: number): { bookings: number; now: Map<string, number>; afresh: Map<string, number> } {
  const db = scaledEdition(factor);
  const now = new Map<string, number>();
  const afresh = new Map<string, number>();
  for (const path of HOT_PATHS) {
    now.set(path.name, measure(path.name, path.prepare(db)).medianMs);
    if (path.before) afresh.set(path.name, measure(path.name, path.before.prepareAfresh(db)).medianMs);
  }
  return { bookings: db.table('bookings').length, now, afresh };
}

/** Every hot path at 1x and at SCALE times the sample data: the median of each, their ratio and the goals. */
export function benchHotPaths(): void {
  setClock(localDateTime(2026, 12, 31, 9, 0, 0));
  // One edition at a time, so that the larger one's memory does not weigh on the smaller one's figures.
  const [one, many] = [mediansAt(1), mediansAt(SCALE)];
  resetClock();
  const both = (of: 'now' | 'afresh', name: string): Medians => [one[of].get(name) ?? NaN, many[of].get(name) ?? NaN];
  const lines = [`hot paths: median per call on the English edition (${one.bookings} bookings) and at ${SCALE}x (${many.bookings} bookings)`];
  for (const path of HOT_PATHS) {
    const [small, large] = both('now', path.name);
    lines.push(`${figures(path.name, [small, large])}   goal at most ${path.maxRatio}x: ${verdict(large / small <= path.maxRatio)}`);
    if (!path.before) continue;
    const speedUp = path.before.recorded[0] / small;
    lines.push(
      figures('  each call reading the tables afresh', both('afresh', path.name)),
      `${figures('  before, as recorded', path.before.recorded)}   now ${speedUp.toFixed(1)} times faster at 1x, goal at least ${path.before.minSpeedUp}x: ${verdict(speedUp >= path.before.minSpeedUp)}`,
    );
  }
  report(...lines);
}
