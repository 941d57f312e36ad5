/*
 * Checks the writer and the reader of a kept edition against each other, without timers or a
 * store. A round trip takes the writer's text, reads it into a new database and compares the
 * contents, the sessions' grants included, with the live one. Where rows change, a first text is
 * written beforehand, because only then does the writer have pieces to reuse and could carry over
 * an outdated one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import { grantOfSessionRow, linkSessionToGrant } from '../credentials/sessionGrants';
import { type DemoDatabase, type Row, tablesOf } from '../database';
import { databaseOf } from '../database.testSupport';
import { KeptEditionWriter, readKeptEdition } from './keptEdition';

const visits = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, code: `SL-${i + 1}`, notes: i % 9 === 0 ? 'Prefers "quiet" — café ☕' : '', tags: ['a', i] }));

function sampleDatabase(): DemoDatabase {
  // The 70 bookings make three pieces of 32, 32 and 6 rows; a table without rows still gets one
  // piece, which carries its name into the text.
  const db = databaseOf({ bookings: visits(70), users: [{ id: 1, username: 'cara' }], empty: [] }, 'id');
  db.passwords.set(1, 'scrypt$16$8$1$salt$hash');
  const session = db.openSession(1, 'phone');
  linkSessionToGrant(session, 'grant-1');
  db.openSession(1, 'tablet');
  db.pendingCodeChecks.set('two_step:1', { startedAt: 1_700_000_000_000, wrongCodes: 2 });
  db.pinAttempts.wrongInARow = 3;
  db.pinAttempts.lockedUntilMs = 1_700_000_900_000;
  // The largest id goes, so the rows no longer show that 70 was used; only the id counter does.
  db.removeRow('bookings', db.find('bookings', 70) as Row);
  return db;
}

/** What a database holds, as plain data, and which grant each session stands for. */
const contentsOf = (db: DemoDatabase) => ({
  ...structuredClone({
    tables: Object.fromEntries(tablesOf(db)),
    passwords: [...db.passwords],
    sessions: db.sessions,
    counters: [db.sessionCounter, [...db.pendingCodeChecks], db.pinAttempts, [...db.idCounters()]],
  }),
  grants: db.sessions.map(grantOfSessionRow),
});

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a kept edition', () => {
  it.each<[string, (writer: KeptEditionWriter) => string | Promise<string>]>([
    ['on this thread', (writer) => writer.text()],
    ['in turns, compressed by workers', async (writer) => (await writer.partsInTurns(nextTurn)).join('')],
  ])('written %s reads back as the database, after changes in place, new and removed rows and new tables', async (_case, write) => {
    const db = sampleDatabase();
    const writer = new KeptEditionWriter(db, 'origin-1');
    const first = await write(writer);
    expect(contentsOf(readKeptEdition(first, 'id', 'origin-1'))).toEqual(contentsOf(db));

    (db.find('bookings', 40) as Row).notes = 'moved to Friday';
    db.insert('bookings', { code: 'SL-NEW' });
    // Every later booking moves up a place, so no piece of this table holds the same rows as the
    // last text's piece at its place.
    db.removeRow('bookings', db.find('bookings', 3) as Row);
    db.insert('payments', { ref: 'PAY-1' });
    db.passwords.set(2, 'scrypt$16$8$1$salt$other');
    const second = await write(writer);
    expect(second).not.toBe(first);
    const restored = readKeptEdition(second, 'id', 'origin-1');
    expect(contentsOf(restored)).toEqual(contentsOf(db));
    // Ids go on from the largest ever held, the removed row 70 included.
    expect(restored.insert('bookings', {}).id).toBe(72);
  });

  /** Each way a rule reaches a row to change it in place. */
  const reaches: [string, (db: DemoDatabase) => Row][] = [
    ['found by id', (db) => db.find('bookings', 12) as Row],
    ['found by a column', (db) => db.rowsWith('bookings', 'code', 'SL-12')[0] as Row],
    ['matched by `where`', (db) => [...db.where('bookings', (row) => row.id === 12)][0] as Row],
    ['matched by `firstWhere`', (db) => db.firstWhere('bookings', (row) => row.id === 12) as Row],
    ['taken from the whole table', (db) => db.table('bookings')[11] as Row],
  ];

  it.each(reaches)('after a row %s is changed in place reads back with the change', (_case, reach) => {
    const db = sampleDatabase();
    const writer = new KeptEditionWriter(db, 'origin-1');
    // Sets the base. The next text compares rows by identity, so a row changed in place still
    // looks the same, and its piece is built again only because the database noted that the row
    // was handed out.
    writer.text();
    const row = reach(db);
    row.notes = 'moved to Friday';
    (row.tags as JsonValue[]).push('late');
    expect(contentsOf(readKeptEdition(writer.text(), 'id', 'origin-1'))).toEqual(contentsOf(db));
  });

  it.each([
    ['', false],
    [', and a write at once overtakes it', true],
  ])('written in turns while rows already built and rows not yet built change%s, leaves the next text whole', async (_case, flushMeanwhile) => {
    // Enough rows for the write to take several turns.
    const db = databaseOf({ visits: visits(20_000), bookings: visits(40), users: [{ id: 1, username: 'cara' }] }, 'id');
    const writer = new KeptEditionWriter(db, 'origin-1');
    writer.text();
    // Handing out the whole table makes the write build all its 625 pieces again (20,000 rows, 32
    // a piece).
    db.table('visits');
    (db.find('bookings', 2) as Row).notes = 'before the write';
    let pauses = 0;
    const written = await writer.partsInTurns(async () => {
      if (pauses++ === 0) {
        (db.find('visits', 1) as Row).notes = 'while the write runs, built';
        // What this write builds again was fixed when it began, so it takes over the last text's
        // users piece with the old name; the change is left for the next text.
        (db.find('users', 1) as Row).username = 'cara-maria';
        // This write becomes the last text, so the slower one, which built on an older base, must
        // not replace it when it ends.
        if (flushMeanwhile) expect(contentsOf(readKeptEdition(writer.text(), 'id', 'origin-1'))).toEqual(contentsOf(db));
      }
      await nextTurn();
    });
    expect(pauses).toBeGreaterThan(0);
    expect(readKeptEdition(written.join(''), 'id', 'origin-1').find('bookings', 2)?.notes).toBe('before the write');
    expect(contentsOf(readKeptEdition(writer.text(), 'id', 'origin-1'))).toEqual(contentsOf(db));
  });

  it('is the same text again when nothing changed', () => {
    const writer = new KeptEditionWriter(sampleDatabase(), 'origin-1');
    // No row is handed out in between and the head's JSON is equal, so each member is reused with
    // its base64.
    expect(writer.text()).toBe(writer.text());
  });
});
