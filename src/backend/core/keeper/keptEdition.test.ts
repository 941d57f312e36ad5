import { describe, expect, it } from 'vitest';
import { grantOfSessionRow, linkSessionToGrant } from '../credentials/sessionGrants';
import type { DemoDatabase, Row } from '../database';
import { databaseOf } from '../database.testSupport';
import { KeptEditionWriter, readKeptEdition } from './keptEdition';

const visits = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, code: `SL-${i + 1}`, notes: i % 9 === 0 ? 'Prefers "quiet" — café ☕' : '', tags: ['a', i] }));

function sampleDatabase(): DemoDatabase {
  const db = databaseOf({ bookings: visits(70), users: [{ id: 1, username: 'cara' }], empty: [] }, 'id');
  db.passwords.set(1, 'scrypt$16$8$1$salt$hash');
  const session = db.openSession(1, 'phone');
  linkSessionToGrant(session, 'grant-1');
  db.openSession(1, 'tablet');
  db.pendingCodeChecks.set('two_step:1', { startedAt: 1_700_000_000_000, wrongCodes: 2 });
  db.pinAttempts.wrongInARow = 3;
  db.pinAttempts.lockedUntilMs = 1_700_000_900_000;
  db.removeRow('bookings', db.find('bookings', 70) as Row);
  return db;
}

/** What a database holds, as plain data, and which grant each session stands for. */
const contentsOf = (db: DemoDatabase) => ({
  ...structuredClone({
    tables: Object.fromEntries(db.tables),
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
    ['in turns, compressed by workers', (writer) => writer.textInTurns(nextTurn)],
  ])('written %s reads back as the database, after changes in place, new and removed rows and new tables', async (_case, write) => {
    const db = sampleDatabase();
    const writer = new KeptEditionWriter(db, 'origin-1');
    const first = await write(writer);
    expect(contentsOf(readKeptEdition(first, 'id', 'origin-1'))).toEqual(contentsOf(db));

    (db.find('bookings', 40) as Row).notes = 'moved to Friday';
    db.insert('bookings', { code: 'SL-NEW' });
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

  it('is the same text again when nothing changed', () => {
    const writer = new KeptEditionWriter(sampleDatabase(), 'origin-1');
    expect(writer.text()).toBe(writer.text());
  });
});
