/**
 * What is typed on the sign-in screen. It outlives the screen, so that the fields keep their texts
 * while the two-step, reset or registration screen stands over it, and is emptied once someone is
 * signed in.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { authProvider } from '../../data/providers/session';

export interface SignInDraft {
  readonly username: string;
  readonly password: string;
}

const EMPTY: SignInDraft = { username: '', password: '' };

export const signInDraft = createStore<SignInDraft>()(() => EMPTY);

export function useSignInDraft(): SignInDraft {
  return useStore(signInDraft);
}

export function editSignInDraft(change: Partial<SignInDraft>): void {
  signInDraft.setState(change);
}

export function clearSignInDraft(): void {
  signInDraft.setState(EMPTY, true);
}

// However the sign-in ends (a password, a code, a registration), nothing typed for it is kept.
authProvider.subscribe((state) => {
  if (state.user !== null) clearSignInDraft();
});
