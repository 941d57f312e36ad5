/**
 * The sign-in controller: it restores the stored session, signs in (with the optional 6-digit code),
 * registers a customer, reloads the signed-in user and signs out, writing each outcome into the
 * sign-in state. It sends nothing itself: the auth repository does, and keeps the tokens.
 */
import type { QueryClient } from '@tanstack/react-query';
import { describeApiError } from '../api/describeApiError';
import type { RequestBody } from '../api/apiClient';
import type { User } from '../models/user';
import type { AuthRepository } from '../repositories/authRepository';
import { businessProfileProvider } from './businessProfile';
import { dataGenerationProvider, type GenerationStore } from './generation';
import { appQueryClient } from './queryClient';
import { repositoriesProvider } from './repositoryProviders';
import { authProvider, authState, type AuthState, type AuthStore } from './session';

export interface AuthControllerParts {
  readonly store: AuthStore;
  readonly auth: AuthRepository;
  readonly generation: GenerationStore;
  readonly queryClient: QueryClient;
}

export class AuthController {
  private readonly store: AuthStore;
  private readonly auth: AuthRepository;
  private readonly generation: GenerationStore;
  private readonly queryClient: QueryClient;

  constructor({ store, auth, generation, queryClient }: AuthControllerParts) {
    this.store = store;
    this.auth = auth;
    this.generation = generation;
    this.queryClient = queryClient;
  }

  get state(): AuthState {
    return this.store.getState();
  }

  /**
   * At start-up: the stored session's user, or signed out. The stored tokens are read here, unless start-up
   * began reading them already and hands that read (or its answer) over; an answer of none ends the
   * restore within the call. The data generation stays as it is.
   */
  async restore(stored: boolean | Promise<boolean> = this.auth.hasStoredSession()): Promise<void> {
    if (stored !== false && (await stored)) {
      try {
        this.set({ user: await this.auth.me() });
        return;
      } catch (error) {
        // The tab lets go of a session that does not answer; the stored tokens, which other tabs share,
        // went already if the backend refused them, and stay for the next start if it only failed.
        console.warn('The stored session could not be restored', error);
        this.auth.forgetSession();
      }
    }
    this.set({});
  }

  /**
   * The user name is sent trimmed, the password as typed. True when signed in or when the code is
   * still due (`pendingTwoStepUser` tells which); false with the message in `error`. `held` is told of
   * the account as soon as the client holds its tokens, with the data generation its sign-in begins:
   * what it asks for in that generation goes out while the secure store writes the tokens, and the
   * signed-in state follows once they are stored (a reload from the home finds them).
   */
  async signIn(username: string, password: string, held?: (user: User, generation: number) => void): Promise<boolean> {
    this.set({ busy: true });
    try {
      // `onSignedIn` raises the generation by one.
      const result = await this.auth.login(username.trim(), password, (user) => held?.(user, this.generation.getState().generation + 1));
      if (result.user === null) this.set({ pendingTwoStepUser: result.username });
      else this.onSignedIn(result.user);
      return true;
    } catch (error) {
      this.set({ error: describeApiError(error) });
      return false;
    }
  }

  /** Creates a customer account from the registration form's map and signs it in; the form shows its own busy state. */
  async register(body: RequestBody): Promise<boolean> {
    try {
      this.onSignedIn(await this.auth.register(body));
      return true;
    } catch (error) {
      this.set({ error: describeApiError(error) });
      return false;
    }
  }

  /** Completes a two-step sign-in; a wrong code keeps the pending user for another try. */
  async verifyTwoStep(code: string): Promise<boolean> {
    const pending = this.state.pendingTwoStepUser;
    if (pending === null) return false;
    try {
      this.onSignedIn(await this.auth.verifyTwoFactor(pending, code.trim()));
      return true;
    } catch (error) {
      this.set({ error: describeApiError(error), pendingTwoStepUser: pending });
      return false;
    }
  }

  /** Shared by the three ways in: every data provider loads again for the new account. */
  onSignedIn(user: User): void {
    this.set({ user });
    this.generation.getState().bump();
    void this.queryClient.invalidateQueries({ queryKey: [businessProfileProvider.queryName] });
  }

  /**
   * Reads the signed-in user again (after a change of the account, or from another edition). A failed
   * read keeps the user shown; a session that ended meanwhile is not brought back.
   */
  async refreshUser(): Promise<void> {
    let user: User;
    try {
      user = await this.auth.me();
    } catch (error) {
      console.warn('The signed-in user could not be reloaded', error);
      return;
    }
    if (this.state.user !== null) this.set({ user });
  }

  /** Always ends signed out here, whatever the backend answers to the logout. */
  async signOut(): Promise<void> {
    try {
      await this.auth.logout();
    } catch (error) {
      console.warn('The sign-out was not confirmed by the server', error);
    }
    await this.auth.clearSession();
    this.set({});
    this.generation.getState().bump();
  }

  /** Drops the message of the last refusal; a pending two-step sign-in stays. */
  clearError(): void {
    if (this.state.error !== null) this.store.setState({ ...this.state, error: null }, true);
  }

  /** Drops a pending two-step sign-in. */
  cancelTwoStep(): AuthState {
    this.set({});
    return this.state;
  }

  /**
   * The client dropped the tokens (a refresh failed): the session is over, so a signed-in user is
   * signed out as by a sign-out, instead of staying in a shell whose every request fails.
   */
  endDroppedSession(): void {
    if (this.state.user === null) return;
    this.set({});
    this.generation.getState().bump();
  }

  private set(fields: Partial<AuthState>): void {
    this.store.setState(authState(fields), true);
  }
}

let appController: AuthController | null = null;

/** The app's controller over `authProvider`, the app's repositories, generation and query client. */
export function authControllerProvider(): AuthController {
  appController ??= new AuthController({
    store: authProvider,
    auth: repositoriesProvider().auth,
    generation: dataGenerationProvider,
    queryClient: appQueryClient(),
  });
  return appController;
}
