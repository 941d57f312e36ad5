// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { businessProfileProvider } from '../../data/providers/businessProfile';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { handMadeProfile } from '../general/general.testSupport';
import { button, openAt } from './signInScreens.testSupport';

// The draft is read once per build of the sign-in page, and the page-wide rules once per build of
// theirs: the calls count the rebuilds.
const builds = vi.hoisted(() => ({ page: 0, pageStyles: 0 }));
vi.mock('./signInDraft', async (original) => {
  const real = await original<typeof import('./signInDraft')>();
  return {
    ...real,
    useSignInDraft: () => {
      builds.page++;
      return real.useSignInDraft();
    },
  };
});
vi.mock('../../ui/PageStyles', async (original) => {
  const real = await original<typeof import('../../ui/PageStyles')>();
  return {
    PageStyles: () => {
      builds.pageStyles++;
      return real.PageStyles();
    },
  };
});

afterEach(() => authProvider.setState(RESTORING, true));

describe('the sign-in page and the sign-in state', () => {
  it('rebuilds only its button, message and chips when the restore ends or a sign-in is refused', async () => {
    await openAt('/login');
    authProvider.setState(RESTORING, true);
    await waitFor(() => expect(button('Sign in').disabled).toBe(true));
    const before = builds.page;
    act(() => authProvider.setState(authState({}), true));
    expect(button('Sign in').disabled).toBe(false);
    expect(button(/^Owner\s/).getAttribute('aria-disabled')).not.toBe('true');
    act(() => authProvider.setState(authState({ error: 'Wrong username or password' }), true));
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Wrong username or password');
    expect(builds.page).toBe(before);
  });

  it('shows a new answer of the profile in the brand and the tagline without building the page or the page-wide rules again', async () => {
    const changes: Record<string, string> = {};
    const shell = await openAt('/login', { intercept: handMadeProfile(changes) });
    await screen.findByRole('button', { name: /^Owner\s/ });
    const before = { ...builds };
    changes.tagline = 'Sharp cuts, no waiting';
    changes.name = 'Northside Barbers';
    await act(() => shell.queryClient.invalidateQueries({ queryKey: [businessProfileProvider.queryName] }));
    expect(await screen.findByText('Sharp cuts, no waiting')).not.toBeNull();
    expect(screen.getByText('Northside Barbers')).not.toBeNull();
    expect(builds).toEqual(before);
  });
});
