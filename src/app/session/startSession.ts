/**
 * Starts the app's sign-in session: the stored session is restored once, as a task of its own right
 * after start-up, and from then on the session follows the client's tokens and the language.
 */
import type { ApiClient } from '../../data/api/apiClient';
import { apiClientProvider } from '../../data/api/apiClient';
import { authControllerProvider, type AuthController } from '../../data/providers/authController';
import { appPreferencesProvider, type AppPreferencesStore } from '../../data/providers/preferences';
import { RESTORING } from '../../data/providers/session';
import { showsSplash } from '../router/access';

export interface SessionParts {
  readonly controller: AuthController;
  readonly api: ApiClient;
  readonly preferences: AppPreferencesStore;
  /** The read of the stored tokens, where start-up began it already. */
  readonly stored?: Promise<boolean>;
}

/**
 * Schedules the restore and wires the session to its two outside events: tokens dropped by a failed
 * refresh sign the user out, and a language switch drops the message of a refused sign-in and reads
 * the user again from the edition that now answers (its name and role there; an account that edition lacks ends signed out through the drop).
 * A restore that start-up has ended already is not run again. Returns the unsubscribe, which also
 * cancels a restore not yet started.
 */
export function startSession({ controller, api, preferences, stored }: SessionParts): () => void {
  const restore = controller.state === RESTORING ? setTimeout(() => void controller.restore(stored), 0) : undefined;
  const stopDrops = api.onTokensDropped(() => controller.endDroppedSession());
  const stopLanguage = preferences.subscribe((next, previous) => {
    if (next.language === previous.language) return;
    // A refusal shown before the switch would stay in the old language.
    controller.clearError();
    if (controller.state.user !== null) void controller.refreshUser();
  });
  return () => {
    clearTimeout(restore);
    stopDrops();
    stopLanguage();
  };
}

/**
 * Whether start-up ends the restore before the first view is built: on a page that shows no splash
 * while the restore runs (a signed-out page), once the read of the stored tokens has answered that there
 * are none. That page's first frame is then ready to use, with no second build when the restore ends.
 * Elsewhere (the splash, a deep link held until the outcome is known), and while the read has not
 * answered, the restore waits for the first view.
 */
export function endsRestoreAhead(storedAnswer: boolean | undefined, location: string): boolean {
  return storedAnswer === false && !showsSplash(RESTORING, location);
}

let storedRead: Promise<boolean> | undefined;
let storedAnswer: boolean | undefined;

/** Begins reading the stored tokens at start-up, while the first view is being built; the app's session takes the answer. */
export function readStoredSessionAhead(): void {
  if (storedRead !== undefined) return;
  storedRead = apiClientProvider().loadTokens();
  // A failed read is the restore's to report: it awaits the same read.
  storedRead.then(
    (answer) => (storedAnswer = answer),
    () => undefined,
  );
}

/** At start-up, before the first view: ends the app's restore where `endsRestoreAhead` says so. */
export function restoreAppSessionAhead(location: string): void {
  if (endsRestoreAhead(storedAnswer, location)) void authControllerProvider().restore(false);
}

let started = false;

/** Starts the app's session once, however often the shell is built (React's strict mode builds twice). */
export function startAppSession(): void {
  if (started) return;
  started = true;
  startSession({ controller: authControllerProvider(), api: apiClientProvider(), preferences: appPreferencesProvider, stored: storedRead });
}
