import { QueryClient } from '@tanstack/react-query';
import { IDBFactory } from 'fake-indexeddb';
import { createStore } from 'zustand/vanilla';
import { testClient, type TestClient, type TestClientOptions } from '../api/client.testSupport';
import { deviceSecureStore } from '../api/secureStore.testSupport';
import { TokenStore } from '../api/tokenStore';
import type { SecureStore } from '../api/secureStore';
import { AuthController } from './authController';
import { createDataGeneration, type GenerationStore } from './generation';
import { repositoriesOver } from './repositoryProviders';
import { RESTORING, type AuthState, type AuthStore } from './session';

export interface SessionHarness {
  readonly t: TestClient;
  readonly controller: AuthController;
  readonly store: AuthStore;
  readonly generation: GenerationStore;
  /** The device's secure store behind the client's tokens. */
  readonly secure: SecureStore;
  readonly tokenStore: TokenStore;
  /** The current data generation. */
  generationNow(): number;
}

export interface SessionHarnessOptions extends Pick<TestClientOptions, 'intercept'> {
  /** The sign-in state the controller writes: one of its own unless given (the app's, for views that read it). */
  readonly store?: AuthStore;
}

/** Test support: a sign-in controller with its own state, generation and client over a fresh backend. */
export function sessionHarness({ store = createStore<AuthState>()(() => RESTORING), ...options }: SessionHarnessOptions = {}): SessionHarness {
  const secure = deviceSecureStore(new IDBFactory());
  const tokenStore = new TokenStore(secure);
  const t = testClient({ tokenStore, ...options });
  const generation = createDataGeneration();
  const controller = new AuthController({
    store,
    auth: repositoriesOver(t.api).auth,
    generation,
    queryClient: new QueryClient(),
  });
  return { t, controller, store, generation, secure, tokenStore, generationNow: () => generation.getState().generation };
}
