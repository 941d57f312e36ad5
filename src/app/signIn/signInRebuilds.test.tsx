// @vitest-environment jsdom
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { button, openAt } from './signInScreens.testSupport';

// The tagline is read once per build of the sign-in page: its calls count the page's rebuilds.
const tagline = vi.hoisted(() => ({ reads: 0 }));
vi.mock('../../ui/brand/useTagline', async (original) => {
  const real = await original<typeof import('../../ui/brand/useTagline')>();
  return {
    useTagline: () => {
      tagline.reads++;
      return real.useTagline();
    },
  };
});

afterEach(() => authProvider.setState(RESTORING, true));

describe('the sign-in page and the sign-in state', () => {
  it('rebuilds only its button, message and chips when the restore ends or a sign-in is refused', async () => {
    await openAt('/login');
    authProvider.setState(RESTORING, true);
    await waitFor(() => expect(button('Sign in').disabled).toBe(true));
    const builds = tagline.reads;
    act(() => authProvider.setState(authState({}), true));
    expect(button('Sign in').disabled).toBe(false);
    expect(button(/^Owner\s/).getAttribute('aria-disabled')).not.toBe('true');
    act(() => authProvider.setState(authState({ error: 'Wrong username or password' }), true));
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Wrong username or password');
    expect(tagline.reads).toBe(builds);
  });
});
