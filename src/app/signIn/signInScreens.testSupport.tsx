import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { testClient, type TestClient, type TestClientOptions } from '../../data/api/client.testSupport';
import type { User } from '../../data/models/user';
import { PREFERENCE_KEYS } from '../../data/providers/appPreferences';
import { businessProfileProvider } from '../../data/providers/businessProfile';
import { MemoryStorage, PreferencesStore } from '../../data/providers/preferences';
import { AuthRepository } from '../../data/repositories/authRepository';
import { authProvider, authState } from '../../data/providers/session';
import { renderRoutes, type Shell } from '../../ui/shell.testSupport';
import { servesPath } from '../../ui/navigation/routeAvailability';
import { isLazyScreen } from '../router/lazyScreen';
import type { RouteRow } from '../router/makeRoute';
import { APP_ROUTES } from '../router/routeTable';
import { clearSignInDraft } from './signInDraft';

export interface ScreenOptions extends Pick<TestClientOptions, 'intercept'> {
  readonly language?: 'id' | 'en';
  readonly onboardingDone?: boolean;
  /** Signed in as this sample account (its tokens in the client, its user in the sign-in state). */
  readonly signedInAs?: string;
  /** A client prepared beforehand (such as an account with the two-step check on). */
  readonly client?: TestClient;
  /** The app's route table unless given. */
  readonly routes?: readonly RouteRow[];
  /** Whether the device has seen the guided tour; not yet unless given. */
  readonly tourDone?: boolean;
  /** The device preferences, written with the flags above; a fresh store unless given. */
  readonly preferences?: PreferencesStore;
}

export interface OpenedScreens extends Shell {
  /** The device preferences the app read at start. */
  readonly preferences: PreferencesStore;
}

/** Test support: the app's routes at the location, signed out unless told, over a fresh backend. */
export async function openAt(path: string, options: ScreenOptions = {}): Promise<OpenedScreens> {
  const { language = 'en', onboardingDone = true, tourDone = false, signedInAs, intercept, client = testClient({ intercept }) } = options;
  const { routes = APP_ROUTES, preferences = new PreferencesStore(new MemoryStorage()) } = options;
  clearSignInDraft();
  await preferences.setBool(PREFERENCE_KEYS.onboardingDone, onboardingDone);
  await preferences.setBool(PREFERENCE_KEYS.tourDone, tourDone);
  authProvider.setState(authState(signedInAs === undefined ? {} : { user: await signInClient(client, signedInAs) }), true);
  // The page's chunk is fetched first, so that the test meets the page and not the spinner in its place.
  await Promise.all(routes.filter((row) => servesPath([row.path], new URL(path, 'http://app').pathname)).map(preloadScreen));
  const shell = renderRoutes(routes, { path, language, client, preferences });
  // The page is built afresh once the profile's currency is known; a test types into the page after that.
  await waitFor(() => expect(profileLoaded(shell)).toBe(true));
  return { ...shell, preferences };
}

function preloadScreen({ screen }: RouteRow): Promise<unknown> | null {
  return isLazyScreen(screen) ? screen.preload() : null;
}

function profileLoaded(shell: Shell): boolean {
  return shell.queryClient
    .getQueryCache()
    .findAll({ queryKey: [businessProfileProvider.queryName] })
    .some((query) => query.state.status === 'success');
}

export async function signInClient(client: TestClient, username: string): Promise<User> {
  const { user } = await new AuthRepository(client.api).login(username, username);
  if (user === null) throw new Error(`${username} did not sign in`);
  return user;
}

export const locationOf = (shell: Shell) => shell.router.state.location.pathname;

/** The bodies sent to the path, in order. */
export const sentTo = (shell: Shell, path: string) => shell.client.requests.filter((request) => request.path === path).map((request) => request.body);

export function typeInto(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

export const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

export const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

export function press(name: string | RegExp): void {
  fireEvent.click(button(name));
}

export { shownMessage } from '../../ui/feedback/shownMessage.testSupport';

/** The error line under the fields of the page (not the message at the bottom). */
export function errorLine(): string | null {
  const host = screen.getByTestId('message-host');
  const line = screen.queryAllByRole('alert').find((element) => !host.contains(element));
  return line?.textContent ?? null;
}
