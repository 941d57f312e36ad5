// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testClient } from '../api/client.testSupport';
import type { User } from '../models/user';
import { AuthRepository } from '../repositories/authRepository';
import { authProvider, authState, canAccess, RESTORING, useCanAccess, useCurrentUser } from './session';

const users: Record<string, User> = {};

beforeAll(async () => {
  for (const username of ['admin', 'manager']) {
    const auth = new AuthRepository(testClient().api);
    const { user } = await auth.login(username, username);
    if (user === null) throw new Error(`${username} did not sign in`);
    users[username] = user;
  }
});

afterEach(() => authProvider.setState(RESTORING, true));

const owner = () => ({ ...(users.admin as User), sections: [] });
const manager = () => users.manager as User;

describe('canAccess', () => {
  it.each<[string, () => User | null, string, boolean]>([
    ['the owner with no sections', owner, 'audit', true],
    ['the owner with no sections', owner, 'anything', true],
    ['a manager', manager, 'bookings', true],
    ['a manager', manager, 'reports', false],
    ['a manager', manager, 'Bookings', false],
    ['nobody signed in', () => null, 'bookings', false],
  ])('%s, for the section %j: %s', (_who, user, section, expected) => {
    expect(canAccess(user(), section)).toBe(expected);
  });
});

describe('the sign-in state', () => {
  it('starts restoring: busy, nobody signed in', () => {
    expect(authProvider.getState()).toEqual({ user: null, busy: true, error: null, pendingTwoStepUser: null });
  });

  it('rebuilds the views that ask for the user or a section when the user changes', () => {
    const user = renderHook(() => useCurrentUser());
    const reports = renderHook(() => useCanAccess('reports'));
    expect([user.result.current, reports.result.current]).toEqual([null, false]);
    act(() => authProvider.setState(authState({ user: users.admin as User }), true));
    expect([user.result.current?.username, reports.result.current]).toEqual(['admin', true]);
    act(() => authProvider.setState(authState({ user: manager() }), true));
    expect(reports.result.current).toBe(false);
    act(() => authProvider.setState(authState(), true));
    expect([user.result.current, reports.result.current]).toEqual([null, false]);
  });
});
