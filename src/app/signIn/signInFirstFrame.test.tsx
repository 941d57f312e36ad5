// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openAt } from './signInScreens.testSupport';

// What the page holds in the commit that first puts its user name field in.
const firstFrame = vi.hoisted(() => ({ names: null as string[] | null }));
vi.mock('../../ui/form/UsernameField', async (original) => {
  const real = await original<typeof import('../../ui/form/UsernameField')>();
  return {
    ...real,
    UsernameField: (props: Parameters<typeof real.UsernameField>[0]) => {
      useLayoutEffect(() => {
        firstFrame.names ??= [...document.querySelectorAll('button')].map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
      }, []);
      return <real.UsernameField {...props} />;
    },
  };
});

describe('the sign-in page', () => {
  it('puts in its form first, and the language toggle, the account links and the demo accounts a frame later', async () => {
    await openAt('/login');
    expect(firstFrame.names).toContain('Sign in');
    for (const later of [/^EN,/, /^Forgot password\?$/, /^Create your account$/, /^Owner\s/]) {
      expect(firstFrame.names?.some((name) => later.test(name))).toBe(false);
      expect(screen.getByRole('button', { name: later })).toBeTruthy();
    }
  });
});
