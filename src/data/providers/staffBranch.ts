/**
 * The branch a signed-in staff member's desk screens work for: a stylist's own branch; a manager's (or the
 * owner's) open cash shift, else a manager's entry in the team, else the branch the queue board answers
 * for; else the first active branch, and 1 when there is none.
 */
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { User } from '../models/user';
import { dataFamily } from './dataProvider';
import { useData, useDataGeneration, useDataScope } from './dataScope';
import type { Repositories } from './repositoryProviders';
import { useCurrentUser } from './session';

export interface StaffBranchKey {
  readonly userId: number;
  readonly role: string;
}

/** A look-up that may be refused (the team list needs a section managers lack): its failure only moves on. */
async function unlessRefused<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

async function firstActiveBranch(r: Repositories): Promise<number> {
  const [first] = await r.catalog.listBranches();
  return first?.id ?? 1;
}

async function openShiftBranch(r: Repositories): Promise<number | null> {
  const current = await unlessRefused(() => r.counter.currentShift());
  return current?.open === true && current.shift !== null ? current.shift.branch_id : null;
}

async function managerBranch(r: Repositories, userId: number): Promise<number | null> {
  const managers = await unlessRefused(() => r.staff.listManagers());
  const entry = managers?.find((manager) => manager.user_id === userId && manager.branch_id > 0);
  if (entry !== undefined) return entry.branch_id;
  // GET "/queue" without a branch answers for the manager's own.
  const board = await unlessRefused(() => r.booking.liveQueue(null));
  return board !== null && board.branch_id !== null && board.branch_id > 0 ? board.branch_id : null;
}

export async function resolveStaffBranch(r: Repositories, { userId, role }: StaffBranchKey): Promise<number> {
  if (role === 'stylist') return (await r.staff.stylistMe()).stylist.branch_id;
  if (role === 'manager' || role === 'admin') {
    const placed = (await openShiftBranch(r)) ?? (role === 'manager' ? await managerBranch(r, userId) : null);
    if (placed !== null) return placed;
  }
  return firstActiveBranch(r);
}

export const staffBranchProvider = dataFamily('staffBranch', resolveStaffBranch);

export function staffBranchKey(user: User | null): StaffBranchKey {
  return { userId: user?.id ?? 0, role: user?.role ?? '' };
}

export interface StaffBranch {
  /** Watched: the branch id once known. */
  readonly value: UseQueryResult<number>;
  /** Waits for the branch id (loading it when needed); a failure is thrown. */
  load(): Promise<number>;
}

/** The staff branch of the signed-in user. */
export function useStaffBranch(): StaffBranch {
  const provider = staffBranchProvider(staffBranchKey(useCurrentUser()));
  const value = useData(provider);
  const queryClient = useQueryClient();
  const { repositories } = useDataScope();
  const generation = useDataGeneration();
  const load = useCallback(() => queryClient.fetchQuery(provider.query(repositories, generation)), [queryClient, provider, repositories, generation]);
  return { value, load };
}
