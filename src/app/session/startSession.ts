/**
 * Starts the app's sign-in session: the stored session is restored once, as a task of its own right
 * after start-up, and from then on the session follows the client's tokens and the language.
 */
import type { ApiClient } from '../../data/api/apiClient';
import { apiClientProvider } from '../../data/api/apiClient';
import { authControllerProvider, type AuthController } from '../../data/providers/authController';
import { appPreferencesProvider, type AppPreferencesStore } from '../../data/providers/preferences';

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
 * Returns the unsubscribe, which also cancels a restore not yet started.
 */
export function startSession({ controller, api, preferences, stored }: SessionParts): () => void {
  const restore = setTimeout(() => void controller.restore(stored), 0);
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

let storedRead: Promise<boolean> | undefined;

/** Begins reading the stored tokens at start-up, while the first view is being built; the app's session takes the answer. */
export function readStoredSessionAhead(): void {
  storedRead ??= apiClientProvider().loadTokens();
}

let started = false;

/** Starts the app's session once, however often the shell is built (React's strict mode builds twice). */
export function startAppSession(): void {
  if (started) return;
  started = true;
  startSession({ controller: authControllerProvider(), api: apiClientProvider(), preferences: appPreferencesProvider, stored: storedRead });
}
