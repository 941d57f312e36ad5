import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../common/clock';
import { testClient, type TestClient } from '../api/client.testSupport';
import { AuthRepository } from '../repositories/authRepository';
import { CounterRepository } from '../repositories/counterRepository';
import { setNowTo } from '../repositories/repository.testSupport';
import { repositoriesOver } from './repositoryProviders';
import { resolveStaffBranch, staffBranchKey } from './staffBranch';

afterEach(resetClock);

type Database = TestClient['registry']['currentBackend']['db'];

/** The staff branch of the sample account, after the backend was changed as the case needs. */
async function branchOf(username: string, prepare: (db: Database, client: TestClient) => Promise<unknown> | void = () => undefined): Promise<number> {
  setNowTo(11);
  const client = testClient();
  client.registry.setLanguage('en');
  await client.signIn(username);
  await prepare(client.registry.currentBackend.db, client);
  const user = await new AuthRepository(client.api).me();
  return resolveStaffBranch(repositoriesOver(client.api), staffBranchKey(user));
}

const closeEveryShift = (db: Database) => {
  for (const shift of db.table('shifts')) shift.close_at ??= '2026-12-02T08:00:00';
};

describe('the staff branch', () => {
  it.each([
    ['a stylist: the stylist\'s own branch', 'stylist', () => undefined, 1],
    ['a manager without a shift: the manager\'s branch', 'manager', () => undefined, 1],
    ['the second manager without a shift, whom the team list refuses', 'manager2', () => undefined, 2],
    ['the third manager', 'manager3', () => undefined, 3],
    ['a manager with a shift open at another branch: that branch', 'manager', (_: Database, client: TestClient) => new CounterRepository(client.api).openShift(3, 0), 3],
    ['the owner with the shift of the sample open', 'admin', () => undefined, 4],
    ['the owner without a shift: the first active branch', 'admin', closeEveryShift, 1],
    [
      'the owner without a shift when the first branch is closed',
      'admin',
      (db: Database) => {
        closeEveryShift(db);
        const first = db.find('branches', 1);
        if (first !== undefined) first.is_active = false;
      },
      2,
    ],
    [
      'the owner when no branch is active: 1',
      'admin',
      (db: Database) => {
        closeEveryShift(db);
        for (const branch of db.table('branches')) branch.is_active = false;
      },
      1,
    ],
  ])('of %s', async (_, username, prepare, branch) => {
    expect(await branchOf(username, prepare)).toBe(branch);
  });
});
