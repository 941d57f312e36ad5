/**
 * The sign-in state and who may open what. The sign-in controller fills the state; everything that
 * depends on who is signed in reads it from here.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { User } from '../models/user';

/** The sign-in state; every change replaces the whole value. */
export interface AuthState {
  /** None when signed out. */
  readonly user: User | null;
  /** While the stored session is restored at start-up and while a sign-in request runs. */
  readonly busy: boolean;
  /** The user message of the last failed sign-in, registration or code check. */
  readonly error: string | null;
  /** The user name that still has to enter the 6-digit code. */
  readonly pendingTwoStepUser: string | null;
}

/** A state with the given fields; every other field takes its default, so an old error or pending user goes. */
export function authState(fields: Partial<AuthState> = {}): AuthState {
  return { user: null, busy: false, error: null, pendingTwoStepUser: null, ...fields };
}

/** The state the app starts in: the stored session is being restored. */
export const RESTORING: AuthState = authState({ busy: true });

export type AuthStore = StoreApi<AuthState>;

export const authProvider: AuthStore = createStore<AuthState>()(() => RESTORING);

/** The signed-in user of a state, or none when signed out. */
export function currentUserProvider(state: AuthState): User | null {
  return state.user;
}

/** Whether a user may open a permission section: never signed out; the owner always; others by their sections. */
export function canAccess(user: User | null, section: string): boolean {
  return user !== null && User.canAccess(user, section);
}

export function useCurrentUser(): User | null {
  return useStore(authProvider, currentUserProvider);
}

/** `canAccess` for the signed-in user; the view rebuilds when the user changes. */
export function useCanAccess(section: string): boolean {
  return useStore(authProvider, (state) => canAccess(currentUserProvider(state), section));
}
