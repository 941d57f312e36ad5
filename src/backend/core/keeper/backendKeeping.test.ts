/*
 * Checks that rows changed by requests survive a reload of the page, with a registry, a router and
 * BackendKeeping running together over a keeper in memory. Each test changes rows with PATCH,
 * brings about the write by the timer or a flush, then builds a second app over `keeper.reload()`
 * and reads the rows from its database. Fake timers decide when a delayed write starts, and two
 * tests also hand out the page's idle time themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonInt, jsonString } from '../../../common/json';
import { runNow, stepsOf } from '../../../common/turns';
import { DemoBackend } from '../backend';
import type { DemoDatabase, Row } from '../database';
import { databaseOf } from '../database.testSupport';
import { throwDemoError } from '../demoError';
import { refusalOf } from '../refusal.testSupport';
import { BackendRegistry } from '../registry';
import { DemoRouter } from '../router';
import { BackendKeeping, KEPT_WRITE_DELAY_MS } from './backendKeeping';
import { memoryKeeper, type MemoryKeeper } from './memoryKeeper.testSupport';

const EDITION = 'demo_backend_edition_id';
const visits = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, code: `SL-${i + 1}`, notes: '' }));
/**
 * At 32 rows a piece the 200 visits make seven pieces: visit 3 is in the first (rows 1 to 32) and
 * visit 150 in the fifth (129 to 160), so changes to both reach separate pieces.
 */
const fixture = () => databaseOf({ visits: visits(200), users: [{ id: 1, username: 'cara' }, { id: 2, username: 'dian' }], notes: [] }, 'id');

/**
 * A registry over a small edition whose one route, "PATCH /{table}/{id}", changes the row's "notes" in
 * place to the body's, after changing the other rows the body lists ("also": [table, id] pairs), and
 * refuses when the body asks it to ("refuse"), after the changes.
 */
function keptApp(keeper: MemoryKeeper) {
  const keeping = new BackendKeeping(keeper);
  const registry = new BackendRegistry(() => {
    // The seed text is the same for each app, so the origin hashed from it matches after a reload;
    // with another one the kept text would be dropped and the fixture loaded instead.
    const db = runNow(keeping.editionSteps('id', 'fixture', () => stepsOf(fixture)));
    const router = new DemoRouter();
    router.addRoute('PATCH', '/{table}/{id}', (request) => {
      const body = request.bodyMap();
      const pairs = [[request.params.table, request.params.id], ...((body.also ?? []) as [string, number][])];
      // The rows change in place and none comes or goes, so the write falls due only because the
      // method is not GET.
      for (const [table, id] of pairs) (db.findOrThrow(jsonString(table), jsonInt(id), 'Row') as Row).notes = body.notes ?? null;
      if (body.refuse === true) throwDemoError(422, 'Refused after the change');
      return { ok: true };
    }, null, 'none');
    return new DemoBackend(db, router, () => true);
  }, keeping);
  const change = (path: string, body: Record<string, unknown>) => refusalOf(() => registry.handle('PATCH', path, {}, body as never));
  return { registry, change, db: (): DemoDatabase => registry.currentBackend.db };
}

const notesOf = (db: DemoDatabase, table: string, id: number) => db.find(table, id)?.notes;

// An idle stub left behind would queue a later test's turns in an array that nothing empties.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the write of the kept edition after a change', () => {
  it('is built in the page\'s idle time only, and then keeps the change', async () => {
    vi.useFakeTimers();
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: (typeof idle)[number]) => idle.push(callback));
    const keeper = memoryKeeper();
    const setItem = vi.spyOn(keeper.tab, 'setItem');
    const written = () => setItem.mock.calls.some(([name]) => name === EDITION);
    const app = keptApp(keeper);
    app.change('/visits/3', { notes: 'while the page is busy' });

    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    // Ten more delays, 3,000 ms, pass without one idle callback being run: time alone must not
    // bring the write about.
    await vi.advanceTimersByTimeAsync(10 * KEPT_WRITE_DELAY_MS);
    expect(written()).toBe(false);

    // The page falls idle: each idle time gives the write its turns until it is done.
    await vi.waitFor(() => {
      for (const callback of idle.splice(0)) callback({ timeRemaining: () => 50 });
      expect(written()).toBe(true);
    }, { timeout: 10_000 });
    expect(notesOf(keptApp(keeper.reload()).db(), 'visits', 3)).toBe('while the page is busy');
  });

  it('is stored a part in each idle turn: a reload meanwhile finds the last copy whole, and a flush meanwhile keeps the newest and ends it', async () => {
    vi.useFakeTimers();
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: (typeof idle)[number]) => idle.push(callback));
    const keeper = memoryKeeper();
    const app = keptApp(keeper);
    app.change('/visits/3', { notes: 'first' });
    await app.registry.flushKeptState();
    const setItem = vi.spyOn(keeper.tab, 'setItem');
    // True counts the parts, stored under the edition's name and a dot; false counts the other
    // names that start with the edition's. The code generators' text is in neither.
    const writesOf = (part: boolean) => setItem.mock.calls.filter(([name]) => name.startsWith(`${EDITION}.`) === part && name.startsWith(EDITION)).length;

    app.change('/visits/150', { notes: 'second' });
    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
    // Idle turns with no time to spare: each gives the write one step.
    await vi.waitFor(() => {
      // Stops handing out idle turns once a part is stored, which leaves the write under way; the
      // throw below makes `waitFor` try again.
      if (writesOf(true) > 0) return;
      idle.shift()?.({ timeRemaining: () => 0 });
      throw new Error('no part stored yet');
    }, { timeout: 10_000 });
    expect(writesOf(false)).toBe(0);
    const meanwhile = keptApp(keeper.reload()).db();
    expect([notesOf(meanwhile, 'visits', 3), notesOf(meanwhile, 'visits', 150)]).toEqual(['first', '']);

    app.change('/users/2', { notes: 'third' });
    // The flush raises `editionRound`, so the write in turns returns at its next step, and clears
    // the timer that the third change set.
    await app.registry.flushKeptState();
    const stored = setItem.mock.calls.length;
    // Idle time and further delays would let the older write go on if it were still alive, so an
    // unchanged count of stores shows that it ended.
    for (let turn = 0; turn < 20; turn++) {
      for (const callback of idle.splice(0)) callback({ timeRemaining: () => 50 });
      await vi.advanceTimersByTimeAsync(KEPT_WRITE_DELAY_MS);
    }
    expect(setItem.mock.calls.length).toBe(stored);
    const after = keptApp(keeper.reload()).db();
    expect([notesOf(after, 'visits', 150), notesOf(after, 'users', 2)]).toEqual(['second', 'third']);
  });
});

describe('writes of the kept edition after changes inside rows', () => {
  it.each<[string, (app: ReturnType<typeof keptApp>) => unknown]>([
    ['in two tables in one request', (app) => app.change('/visits/150', { notes: 'moved', also: [['users', 2]] })],
    ['by a request refused after it changed them', (app) => app.change('/visits/150', { notes: 'moved', also: [['users', 2]], refuse: true })],
  ])('are found by a reload, %s', async (_case, act) => {
    const keeper = memoryKeeper();
    const app = keptApp(keeper);
    app.change('/visits/3', { notes: 'first' });
    // Gives the writer a last text to build on: the next write takes over pieces whose rows were
    // not handed out since.
    await app.registry.flushKeptState();

    act(app);
    await app.registry.flushKeptState();
    const after = keptApp(keeper.reload()).db();
    expect([notesOf(after, 'visits', 3), notesOf(after, 'visits', 150), notesOf(after, 'users', 2)]).toEqual(['first', 'moved', 'moved']);
    expect(keeper.reports).toEqual([]);
  });

  it('keep a change a request made while a write compressed by workers was running, with the change before it', async () => {
    vi.useFakeTimers();
    const keeper = memoryKeeper();
    const setItem = vi.spyOn(keeper.tab, 'setItem');
    const writes = () => setItem.mock.calls.filter(([name]) => name === EDITION).length;
    const app = keptApp(keeper);
    app.change('/visits/3', { notes: 'first' });
    await app.registry.flushKeptState();

    app.change('/visits/150', { notes: 'before the write' });
    // The edition counted 1 change at the flush and has 2 when this write notes its count. The
    // request on users makes it 3, so this write's text is not stored and the second timer's write
    // follows.
    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
    // The write's pieces are built; its workers are compressing.
    app.change('/users/2', { notes: 'while it runs' });
    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
    await vi.waitFor(() => expect(writes()).toBe(2), { timeout: 10_000 });

    const after = keptApp(keeper.reload()).db();
    // The second write begins before the first has ended, so what the first took from the database
    // is still unsettled and visit 150 is built again along with user 2.
    expect([notesOf(after, 'visits', 150), notesOf(after, 'users', 2)]).toEqual(['before the write', 'while it runs']);
  });
});
