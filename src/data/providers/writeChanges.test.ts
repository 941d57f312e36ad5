import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bookingProvider, jsonAtPathProvider, staffAccountsProvider, timeOffProvider } from './dataProviders';
import { invalidatingRepositories } from './invalidatingRepositories';
import { providerHarness } from './providers.testSupport';
import { writeChanges } from './writeChanges';

/** A request that changes the backend: a POST, PATCH, PUT or DELETE on the client, or a record helper that sends one. */
const SENDS_WRITE = /\bapi\.(post|patch|put|delete)\(|\b(createRecord|updateRecord)\(this\.api/;

/**
 * The methods of a repository's source that send a write, directly or through one of the class's own
 * helpers (a private "POST, then read the booking").
 */
function writeMethodsOf(source: string): string[] {
  const bodies = new Map<string, string>();
  const header = /^ {2}(?:private )?(?:async )?(\w+)\(/gm;
  const starts = [...source.matchAll(header)];
  starts.forEach((match, index) => {
    const name = match[1] as string;
    if (name === 'constructor') return;
    bodies.set(name, source.slice(match.index, starts[index + 1]?.index ?? source.length));
  });
  const writes = (name: string, seen: Set<string>): boolean => {
    const body = bodies.get(name) ?? '';
    if (SENDS_WRITE.test(body)) return true;
    return [...body.matchAll(/this\.(\w+)\(/g)].some(([, callee]) => callee !== undefined && !seen.has(callee) && bodies.has(callee) && writes(callee, new Set([...seen, name])));
  };
  return [...bodies.keys()].filter((name) => !/^ {2}private /m.test(bodies.get(name)?.split('\n')[0] ?? '') && writes(name, new Set()));
}

const REPOSITORY_FILES = {
  admin: 'adminRepository.ts',
  auth: 'authRepository.ts',
  booking: 'bookingRepository.ts',
  catalog: 'catalogRepository.ts',
  counter: 'counterRepository.ts',
  customer: 'customerRepository.ts',
  membership: 'membershipRepository.ts',
  settings: 'settingsRepository.ts',
  staff: 'staffRepository.ts',
  support: 'supportRepository.ts',
} as const satisfies Record<keyof ReturnType<typeof writeChanges>, string>;

describe('the table of what each write changes', () => {
  it.each(Object.entries(REPOSITORY_FILES))('holds every write of the %s repository, and nothing else', (name, file) => {
    const source = readFileSync(new URL(`../repositories/${file}`, import.meta.url), 'utf8');
    const inTable = Object.keys(writeChanges()[name as keyof ReturnType<typeof writeChanges>]).sort();
    expect(writeMethodsOf(source).sort()).toEqual(inTable);
  });
});

describe('invalidatingRepositories', () => {
  it('marks what a write changed once it went through, and leaves reads and failed writes alone', async () => {
    const harness = providerHarness();
    await harness.t.signIn('admin');
    const repositories = invalidatingRepositories(harness.repositories, harness.client);
    const booking = harness.watch(bookingProvider(1));
    const raw = harness.watch(jsonAtPathProvider('/bookings/1'));
    const accounts = harness.watch(staffAccountsProvider);
    const timeOff = harness.watch(timeOffProvider(''));
    await expect.poll(() => [booking, raw, accounts, timeOff].every((watch) => watch.current().isSuccess)).toBe(true);
    const loads = () => ['/bookings/1', '/admin/users'].map((path) => harness.sentTo(path).filter((request) => request.method === 'GET').length);
    const before = loads();

    await repositories.booking.list(null, {});
    await expect(repositories.booking.reschedule(1, 'not a time')).rejects.toThrow();
    expect(loads()).toEqual(before);

    await repositories.admin.createUser({ username: 'frontdesk2', email: 'frontdesk2@example.test', password: 'frontdesk2', role: 'manager' });
    await expect.poll(() => accounts.current().data?.some((account) => account.username === 'frontdesk2')).toBe(true);
    // Every watched view that the write may have changed loaded again: the booking typed and raw, the accounts.
    const [bookingLoads = 0, accountLoads = 0] = before;
    expect(loads()).toEqual([bookingLoads + 2, accountLoads + 1]);
    // The same repository object as before, so that views keep their memoised callbacks.
    expect(invalidatingRepositories(harness.repositories, harness.client)).toBe(repositories);
    [booking, raw, accounts, timeOff].forEach((watch) => watch.close());
  });
});
