import { createEditionBackend, type DemoBackend } from '../src/backend';
import { resetClock, setClock } from '../src/common/clock';
import { localDateTime } from '../src/common/localDateTime';
import { measure, report } from './harness';

/** Copies every booking `times - 1` more times under new ids, so the day's queues grow with them. */
function multiplyBookings(backend: DemoBackend, times: number): number {
  const { db } = backend;
  const bookings = [...db.table('bookings')];
  for (let copy = 1; copy < times; copy++) for (const booking of bookings) db.insert('bookings', { ...booking, id: null });
  return db.table('bookings').length;
}

/** The public catalogue lists over the English edition, at its own size and with ten times the bookings. */
export function benchCatalogueLists(): void {
  setClock(localDateTime(2026, 12, 2, 11, 0, 0));
  const lines: string[] = ['catalogue lists: the English edition'];
  for (const times of [1, 10]) {
    const backend = createEditionBackend('en');
    const bookings = multiplyBookings(backend, times);
    const get = (path: string) => () => backend.dispatch('GET', [path], {}, undefined, null);
    for (const path of ['branches', 'services', 'addons']) {
      const list = measure(`GET /${path}`, get(path), 200);
      lines.push(`  ${times}x (${bookings} bookings) GET /${path}: median ${list.medianMs.toFixed(3)} ms over ${list.runs} runs`);
    }
  }
  resetClock();
  report(...lines);
}
