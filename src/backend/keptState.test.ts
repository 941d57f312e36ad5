/*
 * Exercises the demo backend's persistence: a change made through requests must outlive a page
 * load, and unreadable or unwritable storage must cost no more than the state held there. A test
 * drives one registry over an in-memory keeper, awaits `flushKeptState`, then starts a second
 * registry over `reload()` or `newTab()` and compares. The tab store holds the edition's data and
 * the device store the sign-in credentials, so the two can be lost separately. The refusal tells
 * which went: "User not found" means the token passed but its account is absent, "Invalid or
 * expired token" that the grant is not accepted. Grants, clock and random generators are shared by
 * the whole process, so the order of starts and flushes matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../common/clock';
import { jsonString, type JsonObject, type JsonValue } from '../common/json';
import { localDateTime } from '../common/localDateTime';
import { randomStates } from './core/codeRandom';
import { restoreTokenCredentials, tokenCredentials } from './core/credentials/demoToken';
import { setPasswordCost } from './core/credentials/passwords';
import { type DemoDatabase, tablesOf } from './core/database';
import { KEPT_WRITE_DELAY_MS } from './core/keeper/backendKeeping';
import { KeptParts } from './core/keeper/keptParts';
import { memoryKeeper, type MemoryKeeper } from './core/keeper/memoryKeeper.testSupport';
import { refusalOf } from './core/refusal.testSupport';
import { decodeCompressedJson, encodeSeedDocument } from './core/seedEncoding';
import { DemoBackendRegistry } from './index';

/**
 * Doubles as the tab store's entry name for the edition and as the prefix of its parts, which are
 * named with this text, a dot and a suffix.
 */
const INDONESIAN = 'demo_backend_edition_id';
const NEW_CUSTOMER = { username: 'nadia', email: 'nadia@example.test', password: 'correct-horse-9', full_name: 'Nadia Putri' };

// The password cost is process-wide, so it is set once for all the tests here and handed back with
// null at the end.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// Several tests count from this moment: the booking day 2026-12-03 is tomorrow, and the jump to 2
// January 2027 lands 31 days later.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 9, 0, 0)));
// Tests that switch to fake timers mostly leave them on, so they are undone here; otherwise the
// next test's real waits would hang.
afterEach(() => {
  vi.useRealTimers();
  resetClock();
});

/** A registry over the keeper, called the way the transport calls it; in turns, its edition is made by `ready`. */
function started(keeper: MemoryKeeper, inTurns = false) {
  const registry = new DemoBackendRegistry(keeper, { inTurns });
  // A null token sends no authorization value at all, which is how the sign-in and registration
  // calls are made; any other token goes out as a Bearer value.
  const call = (method: string, path: string, token: string | null = null, body?: JsonValue, query: Record<string, string> = {}) =>
    registry.handle(method, path, query, body, token === null ? null : `Bearer ${token}`) as JsonObject;
  // Turns a refused call into a pair that can be compared, such as [401, 'User not found'],
  // instead of an exception that ends the test.
  const refusal = (...args: Parameters<typeof call>) => refusalOf(() => call(...args));
  // The accounts signed in here by name alone use their username as password; the registered
  // customer needs the second argument.
  const signIn = (username: string, password = username) => call('POST', '/auth/login', null, { username, password, device: 'mobile' });
  // `db` is a function because `setLanguage` changes the current backend: a database read once at
  // the start would still be the earlier edition's.
  return { registry, call, refusal, signIn, db: (): DemoDatabase => registry.currentBackend.db };
}

type Started = ReturnType<typeof started>;

/** A registry that makes its edition in turns, the way the app's does, once it has. */
async function startedInTurns(keeper: MemoryKeeper): Promise<Started> {
  const app = started(keeper, true);
  // Nothing may be asked of the registry before this settles, since the edition is still being
  // made until then.
  await app.registry.ready();
  return app;
}

const accessOf = (reply: JsonObject) => jsonString(reply.access_token);

/** Everything a database holds, as plain data. */
function contentsOf(db: DemoDatabase) {
  // The clone cuts the snapshot loose from the live rows, so requests made after it cannot alter
  // it. Spreading the passwords, code checks and counters into arrays makes their order part of
  // the comparison too.
  return structuredClone({
    tables: Object.fromEntries(tablesOf(db)),
    passwords: [...db.passwords],
    sessions: db.sessions,
    sessionCounter: db.sessionCounter,
    pendingCodeChecks: [...db.pendingCodeChecks],
    pinAttempts: db.pinAttempts,
    idCounters: [...db.idCounters()],
  });
}

/** Registers the new customer, gives them a guest and books the guest's first free cut tomorrow; their token and the booking's code. */
function registerAndBook(app: Started): { token: string; code: string } {
  // Each step feeds the next: the token owns the guest, the guest's id goes into the booking, and
  // the service found by key gives the id used for both the availability query and the booking.
  const token = accessOf(app.call('POST', '/auth/register', null, NEW_CUSTOMER));
  const guest = app.call('POST', '/guests', token, { nick: 'Nadia' });
  const cut = app.db().firstWhere('services', (service) => service.key === 'cut');
  // Query values travel as text, so the branch is '1' here but the number 1 in the booking's body.
  const query = { branch_id: '1', day: '2026-12-03', minutes: '45', service_id: jsonString(cut?.id) };
  const { slots } = app.call('GET', '/availability', null, undefined, query);
  // Takes the first slot that has room, is not past and lists at least one stylist, so the booking
  // does not depend on which times the sample data leaves open.
  const slot = (slots as JsonObject[]).find((s) => Number(s.free) > 0 && s.past === false && (s.stylist_ids as JsonValue[]).length > 0);
  // The `?? null` fallbacks are there because a JSON body cannot hold undefined. Had no slot
  // matched, the booking would be sent with a null start.
  const booking = app.call('POST', '/bookings', token, { guest_id: guest.id ?? null, branch_id: 1, service_id: cut?.id ?? null, start_at: slot?.start_at ?? null });
  return { token, code: jsonString(booking.code) };
}

/** The kept edition's text, from its parts. */
const keptText = (keeper: MemoryKeeper): string => new KeptParts(keeper.tab, INDONESIAN).read() ?? '';

/** Decodes a kept edition text, changes it, and writes it back in one piece, as an older page keeps it. */
function rewriteKept(keeper: MemoryKeeper, change: (document: JsonObject) => void): void {
  // The 'several' argument goes with text that `KeptParts` has joined from its parts; the
  // rewritten text is stored as one piece under the edition's own name, while the earlier parts
  // stay in the tab beside it.
  const document = decodeCompressedJson(keptText(keeper), 'several') as JsonObject;
  change(document);
  keeper.tab.texts.set(INDONESIAN, encodeSeedDocument(document));
}

/** The names of the kept edition's parts in the tab. */
const partNames = (keeper: MemoryKeeper): string[] => [...keeper.tab.texts.keys()].filter((name) => name.startsWith(`${INDONESIAN}.`));

describe('the state kept for the tab', () => {
  it('brings back a booking, a registration and a settings change, with every table, password, session and counter', async () => {
    const keeper = memoryKeeper();
    const before = started(keeper);
    const { token, code } = registerAndBook(before);
    const owner = accessOf(before.signIn('admin'));
    // Changes a setting that already exists in the sample data, where the booking and registration
    // add rows, so both kinds of change go through the reload.
    before.call('PUT', '/admin/app-settings', owner, { free_cancel_hours: 6 });
    before.refusal('POST', '/auth/2fa/verify', null, { username: 'admin', code: '000000' });
    // Both snapshots come before the flush and the second registry, as starting that registry
    // restores the process-wide random generators.
    const kept = contentsOf(before.db());
    const generators = randomStates();
    await before.registry.flushKeptState();

    const after = started(keeper.reload());
    // Compared before any request reaches the reloaded registry: the sign-in further down changes
    // the state and would make the two snapshots differ.
    expect(contentsOf(after.db())).toEqual(kept);
    expect(randomStates()).toEqual(generators);
    expect(after.call('GET', '/me', token)).toMatchObject({ username: 'nadia', role: 'customer' });
    expect((after.call('GET', '/bookings', token).items as JsonObject[]).map((b) => b.code)).toContain(code);
    expect(after.call('GET', '/admin/app-settings', owner)).toMatchObject({ free_cancel_hours: 6 });
    expect(after.signIn('nadia', NEW_CUSTOMER.password)).toMatchObject({ role: 'customer' });
    expect(keeper.reports).toEqual([]);
  });

  it('is the same made in turns as made at once, from the sample data and from what was kept', async () => {
    const keeper = memoryKeeper();
    const fresh = await startedInTurns(memoryKeeper());
    // Each side gets a keeper of its own, so neither finds anything kept and both build from the
    // sample data.
    expect(contentsOf(fresh.db())).toEqual(contentsOf(started(memoryKeeper()).db()));
    const before = started(keeper);
    const { token } = registerAndBook(before);
    const kept = contentsOf(before.db());
    await before.registry.flushKeptState();

    const after = await startedInTurns(keeper.reload());
    expect(contentsOf(after.db())).toEqual(kept);
    expect(after.call('GET', '/me', token)).toMatchObject({ username: 'nadia' });
  });

  it('keeps each edition apart, and loads an edition not used before from its sample data', async () => {
    const keeper = memoryKeeper();
    const before = started(keeper);
    const { token } = registerAndBook(before);
    await before.registry.flushKeptState();

    const after = started(keeper.reload());
    // The reload itself starts in Indonesian; this call is what makes the second edition.
    after.registry.setLanguage('en');
    expect(after.db().locale).toBe('en');
    // The token is still accepted, because credentials are not tied to an edition, but the English
    // edition has no such account.
    expect(after.refusal('GET', '/me', token)).toEqual([401, 'User not found']);
    expect(keeper.tab.getItem('demo_backend_edition_en')).toBeNull();
  });
});

describe('sign-in tokens across page loads', () => {
  it('accept a token issued before a reload and a refresh after it; a revoked grant stays revoked', async () => {
    const keeper = memoryKeeper();
    const before = started(keeper);
    const kept = before.signIn('customer');
    // Two grants for the same account, one of them logged out, show that a logout ends that grant
    // and not the account's others.
    const revoked = accessOf(before.signIn('customer'));
    before.call('POST', '/auth/logout', revoked);
    await before.registry.flushKeptState();

    const after = started(keeper.reload());
    expect(after.call('GET', '/me', accessOf(kept))).toMatchObject({ username: 'customer' });
    expect(after.refusal('GET', '/me', revoked)).toEqual([401, 'Invalid or expired token']);
    // Uses the refresh token from before the reload, so the new access token can be issued only if
    // the grant behind it was brought back.
    const refreshed = after.call('POST', '/auth/refresh', null, { refresh_token: kept.refresh_token ?? null });
    expect(after.call('GET', '/me', accessOf(refreshed))).toMatchObject({ username: 'customer' });
  });

  it('drop the grants past their refresh life when the credentials are written', async () => {
    const keeper = memoryKeeper();
    const app = started(keeper);
    app.signIn('customer');
    await app.registry.flushKeptState();
    // Counts the grants in the device's stored text. With nothing stored the fallback object has
    // no `grants` and the read throws, so a flush has to come first.
    const grantsKept = () => (JSON.parse(keeper.device.credentials ?? '{}') as { grants: unknown[] }).grants.length;
    expect(grantsKept()).toBe(1);
    // By now the customer's grant has outlived its refresh life. The manager's sign-in adds one
    // grant and the write drops the old one, so the count stays 1 instead of reaching 2.
    setClock(localDateTime(2027, 1, 2, 9, 0, 0));
    app.signIn('manager');
    await app.registry.flushKeptState();
    expect(grantsKept()).toBe(1);
  });

  it('in a new tab, which starts from the sample data, keep to the account each grant was opened for', async () => {
    const keeper = memoryKeeper();
    const first = started(keeper);
    const { token: nadia } = registerAndBook(first);
    const customer = accessOf(first.signIn('customer'));
    await first.registry.flushKeptState();

    // A new tab shares the device's credentials but not the first tab's edition, so the sample
    // account's token works while the registered customer has no row to match.
    const second = started(keeper.newTab());
    expect(second.call('GET', '/me', customer)).toMatchObject({ username: 'customer' });
    expect(second.refusal('GET', '/me', nadia)).toEqual([401, 'User not found']);
    const omar = accessOf(second.call('POST', '/auth/register', null, { ...NEW_CUSTOMER, username: 'omar', email: 'omar@example.test' }));
    const omarMe = second.call('GET', '/me', omar);
    // Both tabs number new users from the same sample data, so Omar gets the id Nadia has in the
    // first tab. That is the point of the next check: a grant matched by id alone would sign
    // Nadia's token in as Omar.
    expect(omarMe.id).toBe(first.call('GET', '/me', nadia).id);
    expect(second.refusal('GET', '/me', nadia)).toEqual([401, 'User not found']);
  });
});

/**
 * A tab over the keeper. Each browser tab is a process whose grants live in its memory apart from every
 * other tab's; here the tabs share one process, so a tab's grants are put in place while it acts, and
 * its writes are kept before the other acts.
 */
function tabOf(keeper: MemoryKeeper) {
  const app = started(keeper);
  // Read right after the registry starts, so it holds what this tab loaded and not what another
  // tab had in place before.
  let grants = tokenCredentials();
  // Calls must be awaited one after another. Two running together would swap the shared grants
  // under each other, and one tab would write the other's.
  return async <T>(action: (tab: Started) => T): Promise<T> => {
    restoreTokenCredentials(grants);
    try {
      const result = action(app);
      // Flushing inside the turn makes the write happen while this tab's own grants are still in
      // place.
      await app.registry.flushKeptState();
      return result;
    } finally {
      // Taken after the flush, and even when the action throws, so the tab's next turn continues
      // from what this one left in memory.
      grants = tokenCredentials();
    }
  };
}

describe('two tabs over one device', () => {
  it('keep the grant the other tab opened meanwhile when one writes after a change of its own', async () => {
    const device = memoryKeeper();
    const tabA = tabOf(device);
    const first = await tabA((a) => accessOf(a.signIn('customer')));
    // Opened after A's first grant was kept, so B loads that one; the grant B opens next is
    // unknown to A's memory when A writes again.
    const tabB = tabOf(device.newTab());
    const opened = await tabB((b) => accessOf(b.signIn('customer')));
    const later = await tabA((a) => accessOf(a.signIn('stylist')));

    const reloaded = started(device.newTab());
    // Losing `opened` would mean A's last write had replaced the stored grants with its own list
    // instead of joining the two.
    for (const [token, username] of [[first, 'customer'], [opened, 'customer'], [later, 'stylist']]) {
      expect(reloaded.call('GET', '/me', token)).toMatchObject({ username });
    }
    expect(device.reports).toEqual([]);
  });

  it.each<[string, 'A' | 'B']>([
    ['the tab that loaded it', 'A'],
    ['the tab that opened it', 'B'],
  ])('keep a grant revoked by %s revoked after the other tab writes', async (_case, revoker) => {
    const device = memoryKeeper();
    const tabA = tabOf(device);
    // Gets credentials stored before tab B starts, so both tabs work from the same kept ones.
    await tabA((a) => a.signIn('manager'));
    const tabB = tabOf(device.newTab());
    const shared = await tabB((b) => accessOf(b.signIn('customer')));
    // Tab A learns of the grant B opened at its next load, as a reload would; B's stays as it was.
    const tabs = { A: tabOf(device.reload()), B: tabB };
    const other = revoker === 'A' ? tabs.B : tabs.A;
    await tabs[revoker]((tab) => tab.call('POST', '/auth/logout', shared));
    // The unrelated sign-in forces a write from a tab whose memory still has the shared grant as
    // live. The revocation has to win over that older view.
    await other((tab) => tab.signIn('stylist'));

    expect(started(device.newTab()).refusal('GET', '/me', shared)).toEqual([401, 'Invalid or expired token']);
  });
});

describe('tabs that start without the kept credentials', () => {
  /** Every token signs in its account in a tab opened afterwards; every revoked one is refused. */
  function expectKept(device: MemoryKeeper, live: [string, string][], revoked: string[]) {
    // Starting this registry replaces the process's grants, which does the tabs no harm: `tabOf`
    // puts a tab's own grants back before its next action.
    const reloaded = started(device.newTab());
    for (const [token, username] of live) expect(reloaded.call('GET', '/me', token)).toMatchObject({ username });
    for (const token of revoked) expect(reloaded.refusal('GET', '/me', token)).toEqual([401, 'Invalid or expired token']);
  }

  it('opened together on a new device take up the key the first one kept, and keep each other\'s sign-ins', async () => {
    // With the clock of the timers stopped, no delayed write can fall due between turns, while
    // another tab's grants are in place; writes come from the explicit flushes.
    vi.useFakeTimers();
    const device = memoryKeeper();
    const second = device.newTab();
    // Both tabs are made before either has written, so each begins with credentials of its own
    // making.
    const tabA = tabOf(device);
    const tabB = tabOf(second);
    // The empty action still ends in a flush, and that stores tab A's credentials first.
    await tabA(() => undefined);
    const revoked = await tabA((a) => accessOf(a.signIn('stylist')));
    // Tab B's first write finds the credentials tab A kept, with the grant A opened meanwhile.
    await tabB(() => undefined);
    const customer = await tabA((a) => accessOf(a.signIn('customer')));
    const manager = await tabB((b) => accessOf(b.signIn('manager')));
    // Tab B revokes a grant that tab A opened, and A then signs in once more, so A's last write
    // must not bring the grant back.
    await tabB((b) => b.call('POST', '/auth/logout', revoked));
    const owner = await tabA((a) => accessOf(a.signIn('admin')));

    expectKept(device, [[customer, 'customer'], [manager, 'manager'], [owner, 'admin']], [revoked]);
    expect([...device.reports, ...second.reports]).toEqual([]);
  });

  it.each([
    ['at its first write', 1],
    ['at a request after its first write could not read them either', 2],
  ])('after a failed read take up those another tab kept %s, and every grant survives', async (_case, failedReads) => {
    vi.useFakeTimers();
    const device = memoryKeeper();
    const tabB = tabOf(device);
    const manager = await tabB((b) => accessOf(b.signIn('manager')));
    const revoked = await tabB((b) => accessOf(b.signIn('stylist')));
    // Set before the new tab starts, so its loading read is the first to fail. With 1, the next
    // write can read again; with 2, the first write's read fails too.
    device.device.failReads = failedReads;
    const tabA = tabOf(device.newTab());
    // Runs once for two failed reads and not at all for one: each pass is a write attempt that
    // still cannot read the store. The check inside comes after the failures are used up, so its
    // own read succeeds.
    for (let read = 1; read < failedReads; read++) {
      await tabA((a) => a.call('GET', '/services'));
      // The store that could not be read is left as it was.
      expectKept(device, [[manager, 'manager'], [revoked, 'stylist']], []);
    }
    // The first turn that can read the store. A plain request that changes no data is enough for
    // tab A to take up the stored credentials.
    await tabA((a) => a.call('GET', '/services'));
    const customer = await tabA((a) => accessOf(a.signIn('customer')));
    // Works only if tab A has really taken up B's grants, as this one was opened there. B writes
    // last, with a memory that may still have it live.
    await tabA((a) => a.call('POST', '/auth/logout', revoked));
    const owner = await tabB((b) => accessOf(b.signIn('admin')));

    expectKept(device, [[manager, 'manager'], [customer, 'customer'], [owner, 'admin']], [revoked]);
  });
});

describe('a kept text that cannot be read', () => {
  type Spoil = (keeper: MemoryKeeper) => void;
  // Each way of spoiling the text is paired with false and true, so it is met both by a registry
  // made at once and by one made in turns. The cases that touch the second part rely on the
  // edition being long enough to be split.
  it.each<[string, Spoil, boolean]>(
    (
      [
        ['not base64', (k) => k.tab.texts.set(INDONESIAN, '@@ not base64 @@')],
        ['not a gzip stream', (k) => k.tab.texts.set(INDONESIAN, btoa('{"format":"kept-edition"}'))],
        ['cut short', (k) => k.tab.texts.set(INDONESIAN, keptText(k).slice(0, 40_000))],
        ['missing a part', (k) => k.tab.texts.delete(partNames(k)[1] ?? '')],
        ['holding a part cut short', (k) => k.tab.texts.set(partNames(k)[1] ?? '', (k.tab.getItem(partNames(k)[1] ?? '') ?? '').slice(0, 100))],
        ['a list of parts naming another text', (k) => k.tab.texts.set(INDONESIAN, JSON.stringify({ format: 'kept-parts', version: 1, parts: [['demo_backend_process', 10]] }))],
        ['of another format version', (k) => rewriteKept(k, (d) => void (d.version = 2))],
        ['kept from another build\'s sample data', (k) => rewriteKept(k, (d) => void (d.origin = 'another'))],
        ['of the other language', (k) => rewriteKept(k, (d) => void (d.locale = 'en'))],
        ['holding a table of numbers', (k) => rewriteKept(k, (d) => void ((d.tables as JsonObject).users = [1, 2]))],
        ['holding malformed sessions', (k) => rewriteKept(k, (d) => void ((d.state as JsonObject).sessions = [{ row: 7 }]))],
      ] satisfies [string, Spoil][]
    ).flatMap(([name, spoil]): [string, Spoil, boolean][] => [[name, spoil, false], [name, spoil, true]]),
  )('is dropped when it is %s (made in turns: %s), and the edition loads afresh', async (_case, spoil, inTurns) => {
    const keeper = memoryKeeper();
    const before = started(keeper);
    const { token } = registerAndBook(before);
    await before.registry.flushKeptState();
    // Must follow the flush, since the spoilers alter or remove text that has already been stored.
    spoil(keeper);

    const reloaded = keeper.reload();
    const after = inTurns ? await startedInTurns(reloaded) : started(reloaded);
    // The credentials lie in the device store and are untouched, so the token passes and it is the
    // account that is gone.
    expect(after.refusal('GET', '/me', token)).toEqual([401, 'User not found']);
    expect(after.db().table('users').some((user) => user.username === 'nadia')).toBe(false);
    // The reload works on the same tab store, so the removal shows through the first keeper. The
    // parts must go as well as the entry naming them, or they would go on taking up room.
    expect(keeper.tab.getItem(INDONESIAN)).toBeNull();
    expect(partNames(keeper)).toEqual([]);
    expect(reloaded.reports).toEqual(['Could not read the kept id edition; it starts afresh.']);
  });

  it('of the credentials starts them afresh: tokens issued before are refused, and new ones are kept', async () => {
    const keeper = memoryKeeper();
    const before = started(keeper);
    const token = accessOf(before.signIn('customer'));
    await before.registry.flushKeptState();
    // This text parses as JSON and has the expected format and version, so it is the content that
    // has to be turned down, not the syntax.
    keeper.device.credentials = '{"format":"kept-tokens","version":1,"key":"short","grants":[]}';

    const reloaded = keeper.reload();
    const after = started(reloaded);
    expect(after.refusal('GET', '/me', token)).toEqual([401, 'Invalid or expired token']);
    expect(reloaded.reports).toEqual(['Could not read the kept sign-in credentials; it starts afresh.']);
    // A sign-in after the fresh start, flushed and read by a third registry, shows that the
    // unreadable text does not block later writes.
    const fresh = accessOf(after.signIn('customer'));
    await after.registry.flushKeptState();
    expect(started(keeper.reload()).call('GET', '/me', fresh)).toMatchObject({ username: 'customer' });
  });
});

describe('a keeper that cannot write', () => {
  it('when the tab is full leaves every request answering in memory, and a reload starts afresh', async () => {
    // The limit is far below the size of an edition, so its write fails, while the credentials go
    // to the device store and are still kept.
    const keeper = memoryKeeper({ quota: 2_000 });
    const app = started(keeper);
    const { token, code } = registerAndBook(app);
    await app.registry.flushKeptState();
    expect(app.call('GET', '/bookings', token).items).toEqual(expect.arrayContaining([expect.objectContaining({ code })]));
    expect(keeper.reports).toContain('Could not keep the id edition; it lives in memory only.');
    expect(keeper.tab.getItem(INDONESIAN)).toBeNull();
    // A write that runs out of room partway must take back the parts it had already stored.
    expect(partNames(keeper)).toEqual([]);
    expect(started(keeper.reload()).refusal('GET', '/me', token)).toEqual([401, 'User not found']);
  });

  it('when the credentials cannot be saved leaves the sign-in working in memory', async () => {
    const keeper = memoryKeeper({ failSaves: true });
    const app = started(keeper);
    const token = accessOf(app.signIn('customer'));
    await app.registry.flushKeptState();
    expect(app.call('GET', '/me', token)).toMatchObject({ username: 'customer' });
    expect(keeper.reports).toContain('Could not keep the sign-in credentials; they live in memory only.');
    // The mirror of the full tab: here the grant was never stored, so the token itself is refused.
    // Starting the registry also clears it from the process, or it would still pass.
    expect(started(keeper.reload()).refusal('GET', '/me', token)).toEqual([401, 'Invalid or expired token']);
  });
});

describe('writes of the kept state', () => {
  // Counts writes under the edition's own name and leaves out its parts, so one kept edition
  // counts as one however many parts it has. It must be called before the writes it is to count.
  const editionWrites = (keeper: MemoryKeeper) => {
    const setItem = vi.spyOn(keeper.tab, 'setItem');
    return () => setItem.mock.calls.filter(([name]) => name === INDONESIAN).length;
  };
  /** Compression runs in worker threads, which answer in real time. */
  const WORKERS = { timeout: 10_000 };

  it('come after the reply, one for a burst of changes, and none for a request that changed nothing', async () => {
    vi.useFakeTimers();
    const keeper = memoryKeeper();
    const writes = editionWrites(keeper);
    const app = started(keeper);
    const token = accessOf(app.signIn('customer'));
    // The sign-in and this change fall within one delay and must share a single write.
    app.call('PATCH', '/me', token, { full_name: 'Cara' });
    expect(writes()).toBe(0);
    // One millisecond short of the delay nothing may be stored; the next one starts the write,
    // which appears once the workers have compressed the text, hence the waiting.
    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS - 1);
    expect(writes()).toBe(0);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(writes()).toBe(1), WORKERS);
    app.call('GET', '/me', token);
    app.call('GET', '/services');
    // The flush would store any change still pending, so an unchanged count shows that the two
    // reads left none.
    await app.registry.flushKeptState();
    expect(writes()).toBe(1);
  });

  it('follow a GET that added a row', async () => {
    vi.useFakeTimers();
    const keeper = memoryKeeper();
    const writes = editionWrites(keeper);
    const app = started(keeper);
    const token = accessOf(app.signIn('admin'));
    // Lets the sign-in's own write finish first, so the second one counted can be put down to the
    // listing.
    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
    await vi.waitFor(() => expect(writes()).toBe(1), WORKERS);
    // The owner's own sign-in is a session already: close it, so that listing the sessions opens one.
    app.db().sessions.splice(0);
    app.call('GET', '/me/sessions', token);
    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
    await vi.waitFor(() => expect(writes()).toBe(2), WORKERS);
  });

  it('compressed by workers are found by a reload', async () => {
    const keeper = memoryKeeper();
    const before = started(keeper);
    const { token, code } = registerAndBook(before);
    // No flush here: the delayed write has to come by itself, on real timers, and the edition's
    // own entry appearing is taken as the sign that it is complete.
    await vi.waitFor(() => expect(keeper.tab.getItem(INDONESIAN)).not.toBeNull(), WORKERS);

    const after = started(keeper.reload());
    expect(contentsOf(after.db())).toEqual(contentsOf(before.db()));
    expect((after.call('GET', '/bookings', token).items as JsonObject[]).map((b) => b.code)).toContain(code);
    expect(keeper.reports).toEqual([]);
  });

  it('still running when the page hides are done at once, and a change made meanwhile is kept with them', async () => {
    vi.useFakeTimers();
    const keeper = memoryKeeper();
    const writes = editionWrites(keeper);
    const before = started(keeper);
    const { token } = registerAndBook(before);
    // Starts the delayed write, which then waits for its workers; the change on the next line is
    // made after that write took its data.
    vi.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
    before.call('PATCH', '/me', token, { full_name: 'Nadia Putri Sari' });
    expect(writes()).toBe(0);
    // Not awaited yet on purpose: the count checked next must already be 1 when the call returns,
    // because a page being hidden may get no later turn to finish in.
    const saved = before.registry.flushKeptState();
    expect(writes()).toBe(1);
    await saved;
    // The write that was running finds itself overtaken when its workers answer, and keeps nothing.
    vi.useRealTimers();
    // Leaves the workers a second of real time to answer. With fake timers still on, this wait
    // would not end.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(writes()).toBe(1);

    const after = started(keeper.reload());
    expect(after.call('GET', '/me', token)).toMatchObject({ username: 'nadia', full_name: 'Nadia Putri Sari' });
  });
});
