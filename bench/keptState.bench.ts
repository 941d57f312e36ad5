import { performance } from 'node:perf_hooks';
import type { DemoDatabase, Row } from '../src/backend';
import { tablesOf } from '../src/backend/core/database';
import { KeptEditionWriter } from '../src/backend/core/keeper/keptEdition';
import { measureSideBySide, report } from './harness';
import { scaledEdition } from './scaledEdition';

const SCALE = 10;
/** The goal for the main thread's part of one write in turns, at SCALE times the sample data. */
const GOAL_MS = 4;
/** Writes in turns timed per figure; their median stands. */
const WRITES = 15;

const ms = (value: number): string => `${value.toFixed(2).padStart(8)} ms`;
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** How a request reaches the booking it changes: by its id, or through the list of every booking (as a staff list does). */
type Reach = (db: DemoDatabase, at: number) => Row;
const byId: Reach = (db, at) => db.find('bookings', tablesOf(db).get('bookings')?.[at]?.id) as Row;
const throughEveryBooking: Reach = (db, at) => db.table('bookings')[at] as Row;

/** Each call changes one booking in place, reached as `reach` does, and gives the writer to write the edition. */
function changingWriter(db: DemoDatabase, reach: Reach = byId): () => KeptEditionWriter {
  const writer = new KeptEditionWriter(db, 'bench');
  writer.text();
  const count = db.table('bookings').length;
  let turn = 0;
  return () => {
    reach(db, (turn * 37) % count).notes = `changed ${turn}`;
    turn++;
    return writer;
  };
}

/** The main thread's busy time over one write in turns (the workers' time left out). */
async function busyTime(write: () => Promise<unknown>): Promise<number> {
  const start = performance.eventLoopUtilization();
  await write();
  return performance.eventLoopUtilization(start).active;
}

/** The longest the main thread is held at once during one write in turns: the widest gap between event-loop turns. */
async function longestTurn(write: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await write();
  running = false;
  return longest;
}

async function medianOf(time: (write: () => Promise<unknown>) => Promise<number>, next: () => KeptEditionWriter): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WRITES; i++) times.push(await time(() => next().partsInTurns(nextTurn)));
  return median(times);
}

/** The cost of one write of an edition's kept state at 1x and SCALE times the sample data. */
export async function benchKeptState(): Promise<void> {
  const editions = [scaledEdition(1), scaledEdition(SCALE)] as const;
  const [one, many] = editions.map((db) => db.table('bookings').length);
  const sizes = editions.map((db) => new KeptEditionWriter(db, 'bench').text().length / 1024);
  const [firstSmall = 0, firstLarge = 0] = measureSideBySide(editions.map((db) => () => new KeptEditionWriter(db, 'bench').text()));
  const [small = 0, large = 0] = measureSideBySide(editions.map((db) => {
    const next = changingWriter(db);
    return () => next().text();
  }));
  const figures: number[] = [];
  for (const reach of [byId, throughEveryBooking]) {
    const writers = editions.map((db) => changingWriter(db, reach));
    for (const time of [busyTime, longestTurn]) for (const next of writers) figures.push(await medianOf(time, next));
  }
  const [busySmall = 0, busyLarge = 0, turnSmall = 0, turnLarge = 0, busyEverySmall = 0, busyEveryLarge = 0, turnEverySmall = 0, turnEveryLarge = 0] = figures;
  report(
    `kept state: one write of the English edition (${one} bookings, ${sizes[0]?.toFixed(0)} KiB kept) and at ${SCALE}x (${many} bookings, ${sizes[1]?.toFixed(0)} KiB)`,
    `  after one booking found by its id changed, in turns with workers compressing:`,
    `    longest turn on the main thread    1x ${ms(turnSmall)}   ${SCALE}x ${ms(turnLarge)}   goal under ${GOAL_MS} ms at ${SCALE}x: ${turnLarge < GOAL_MS ? 'met' : 'MISSED'}`,
    `    main-thread time in all turns      1x ${ms(busySmall)}   ${SCALE}x ${ms(busyLarge)}`,
    `  the same after a request that reached every booking (a staff list of all of them), so every booking is compared:`,
    `    longest turn on the main thread    1x ${ms(turnEverySmall)}   ${SCALE}x ${ms(turnEveryLarge)}`,
    `    main-thread time in all turns      1x ${ms(busyEverySmall)}   ${SCALE}x ${ms(busyEveryLarge)}`,
    `  at once on the main thread (the page hides):`,
    `    after one booking changed          1x ${ms(small)}   ${SCALE}x ${ms(large)}`,
    `    first write, nothing compressed    1x ${ms(firstSmall)}   ${SCALE}x ${ms(firstLarge)}`,
  );
}
