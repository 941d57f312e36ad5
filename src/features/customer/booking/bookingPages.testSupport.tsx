import { act, screen } from '@testing-library/react';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { TestDatabase as DemoDatabase } from '../../../ui/signedInShell.testSupport';
import { EVERY_ROUTE } from '../../../app/homes/homes.testSupport';
import { openAt, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import { testClient, type Interceptor } from '../../../data/api/client.testSupport';
import { repositoriesOver, type Repositories } from '../../../data/providers/repositoryProviders';
import { TEST_DATE } from '../../../data/repositories/repository.testSupport';
import { translate } from '../../../i18n/translate';
import { withLanguage } from '../../../i18n/locale.testSupport';

export type Language = 'id' | 'en';
export const LANGUAGES: readonly Language[] = ['id', 'en'];

export interface PageOptions {
  readonly language: Language;
  /** "customer" unless given. */
  readonly username?: string;
  readonly intercept?: Interceptor;
  /** Changes the edition's data before the page opens. */
  readonly prepare?: (db: DemoDatabase) => void;
}

/**
 * Test support: the app's routes (every path present) at the location, signed in, over a fresh backend of
 * the language; the location may be read off the edition's data (a booking's id).
 */
export async function openPage(path: string | ((db: DemoDatabase) => string), options: PageOptions): Promise<OpenedScreens> {
  return openPageAfter(async (_repositories, db) => (typeof path === 'string' ? path : path(db)), options);
}

/** `openPage` at the location that a set-up gives, which may book or change things through the account's repositories first. */
export async function openPageAfter(
  setUp: (repositories: Repositories, db: DemoDatabase) => Promise<string>,
  { language, username = 'customer', intercept, prepare }: PageOptions,
): Promise<OpenedScreens> {
  const client = testClient({ intercept });
  client.registry.setLanguage(language);
  const { db } = client.registry.currentBackend;
  prepare?.(db);
  await client.signIn(username);
  const path = await setUp(repositoriesOver(client.api), db);
  return openAt(path, { language, client, signedInAs: username, routes: EVERY_ROUTE, tourDone: true });
}

/** The page of the booking that the row holds. */
export const pageOf = (row: (db: DemoDatabase) => Record<string, unknown>, page = '') => (db: DemoDatabase) => `/booking/${String(row(db).id)}${page}`;

/** The sample customer's booking on the tests' day at that time ("13:00"). */
export function visitAt(db: DemoDatabase, time: string): Record<string, unknown> {
  const row = db.firstWhere('bookings', (b) => b.customer_id === 1 && b.start_at === `${TEST_DATE}T${time}:00`);
  if (row === undefined) throw new Error(`The sample customer has no visit at ${time}`);
  return row;
}

/** The sample customer's first visit that is done. */
export function doneVisit(db: DemoDatabase): Record<string, unknown> {
  const row = db.firstWhere('bookings', (b) => b.customer_id === 1 && b.status === 'done');
  if (row === undefined) throw new Error('The sample customer has no visit done');
  return row;
}

/** A UI text in the language. */
export const textIn =
  (language: Language) =>
  (english: string, values?: Record<string, unknown>): string =>
    withLanguage(language, () => translate(english, values));

/** Holds back the replies to one path until released, to look at a page while it loads. */
export function heldPath(path: () => string): { readonly intercept: Interceptor; release(): void } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    intercept: (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => (config.url === path() ? gate.then(send) : send()),
    release: () => act(() => open()),
  };
}

/** The labels of the page's buttons in order, those of the bar and the dialogs left out. */
export function pageButtons(): string[] {
  const main = screen.getByRole('main');
  return [...main.querySelectorAll('button')].map((button) => button.textContent ?? '');
}
