import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DemoDatabase } from '../backend';
import type { Interceptor } from '../data/api/client.testSupport';
import { afterEach } from 'vitest';
import { translate } from '../i18n/translate';
import { withLanguage } from '../i18n/locale.testSupport';
import { AuthRepository } from '../data/repositories/authRepository';
import { authProvider, authState, RESTORING } from '../data/providers/session';
import { heldClient, type HeldClient } from './async/asyncViews.testSupport';
import { renderWithShell, type Shell, type ShellOptions } from './shell.testSupport';

/** The database of the backend's current edition, as a test changes it. */
export type TestDatabase = DemoDatabase;

export interface SignedInOptions extends Omit<ShellOptions, 'client' | 'language'> {
  readonly language: 'id' | 'en';
  /** "customer" unless given. */
  readonly username?: string;
  /** Changes the backend's data (its current edition's database) before the view first loads. */
  readonly prepare?: (db: DemoDatabase) => void;
  /** Stands between the client and the backend from the sign-in on: it may alter, fail or hold back a reply. */
  readonly intercept?: Interceptor;
}

export interface SignedInShell extends Omit<Shell, 'client'> {
  /** Its replies can be held back to look at the view while a load runs. */
  readonly client: HeldClient;
  /** The path the memory router stands at. */
  location(): string;
}

/**
 * Test support: the view rendered as `renderWithShell` does, over a fresh backend in the language, with a
 * sample account signed in: its tokens in the client and its user in the sign-in state.
 */
export async function renderSignedIn(view: ReactNode, { username = 'customer', prepare, intercept, ...options }: SignedInOptions): Promise<SignedInShell> {
  const client = await heldClient(options.language, username, intercept);
  prepare?.(client.registry.currentBackend.db);
  const user = await new AuthRepository(client.api).me();
  act(() => authProvider.setState(authState({ user }), true));
  const shell = renderWithShell(view, { ...options, client });
  return { ...shell, client, location: () => shell.router.state.location.pathname + shell.router.state.location.search };
}

afterEach(() => {
  authProvider.setState(RESTORING, true);
});

/** A UI text as the app shows it in the language, its placeholders filled in. */
export const textIn =
  (language: 'id' | 'en') =>
  (english: string, values?: Record<string, string | number>): string =>
    withLanguage(language, () => translate(english, values));
