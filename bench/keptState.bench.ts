import type { DemoDatabase, Row } from '../src/backend';
import { KeptEditionWriter } from '../src/backend/core/keeper/keptEdition';
import { measureSideBySide, report } from './harness';
import { scaledEdition } from './scaledEdition';

const SCALE = 10;
/** The goal for one write of an edition after a change, at 1x. */
const GOAL_MS = 10;

const ms = (value: number): string => `${value.toFixed(2).padStart(8)} ms`;

/** Each call changes one booking in place, as a request would, and writes the edition's kept text. */
function writeAfterChange(db: DemoDatabase): () => string {
  const writer = new KeptEditionWriter(db, 'bench');
  writer.text();
  const bookings = db.table('bookings');
  let turn = 0;
  return () => {
    const booking = bookings[(turn * 37) % bookings.length] as Row;
    booking.notes = `changed ${turn++}`;
    return writer.text();
  };
}

/** The cost of one write of an edition's kept state at 1x and SCALE times the sample data. */
export function benchKeptState(): void {
  const editions = [scaledEdition(1), scaledEdition(SCALE)] as const;
  const [one, many] = editions.map((db) => db.table('bookings').length);
  const sizes = editions.map((db) => new KeptEditionWriter(db, 'bench').text().length / 1024);
  const [firstSmall = 0, firstLarge = 0] = measureSideBySide(editions.map((db) => () => new KeptEditionWriter(db, 'bench').text()));
  const [small = 0, large = 0] = measureSideBySide(editions.map(writeAfterChange));
  report(
    `kept state: one write of the English edition (${one} bookings, ${sizes[0]?.toFixed(0)} KiB kept) and at ${SCALE}x (${many} bookings, ${sizes[1]?.toFixed(0)} KiB), off the request path`,
    `  write after one booking changed     1x ${ms(small)}   ${SCALE}x ${ms(large)}   goal under ${GOAL_MS} ms at 1x: ${small < GOAL_MS ? 'met' : 'MISSED'}`,
    `  first write, nothing compressed yet 1x ${ms(firstSmall)}   ${SCALE}x ${ms(firstLarge)}`,
  );
}
