// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openAt } from '../signIn/signInScreens.testSupport';
import { EVERY_ROUTE } from './homes.testSupport';

// A read that answers last must not push a home's shortcuts from under the finger about to tap them.
const HOMES = [
  { role: 'manager', lateRead: '/time-off', shortcut: 'Check-in' },
  { role: 'customer', lateRead: '/banners', shortcut: 'Family' },
] as const;

describe('a home whose reads answer in turn', () => {
  it.each(HOMES)('shows the $role its shortcuts ("$shortcut") only once $lateRead has answered too', async ({ role, lateRead, shortcut }) => {
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const shell = await openAt('/home', {
      signedInAs: role,
      tourDone: true,
      routes: EVERY_ROUTE,
      intercept: async (config, send) => {
        if (config.url === lateRead) await held;
        return send();
      },
    });
    await waitFor(() => expect(shell.client.requests.some((request) => request.path === lateRead)).toBe(true));
    expect(screen.queryByRole('button', { name: shortcut })).toBeNull();
    answer();
    expect(await screen.findByRole('button', { name: shortcut })).toBeDefined();
  });
});
