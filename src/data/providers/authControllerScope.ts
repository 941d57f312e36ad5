/**
 * Where screens find the sign-in controller: the app's own, or, under a data scope of its own (the
 * tests' scope over a test client), one over that scope's repositories and generation. Either writes
 * the app's sign-in state, which the router's guard reads.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { authControllerProvider, AuthController } from './authController';
import { useGivenDataScope, type DataScope } from './dataScope';
import { authProvider, type AuthState } from './session';

const scopedControllers = new WeakMap<DataScope, AuthController>();

function scopedController(scope: DataScope, queryClient: QueryClient): AuthController {
  let controller = scopedControllers.get(scope);
  if (controller === undefined) {
    controller = new AuthController({ store: authProvider, auth: scope.repositories.auth, generation: scope.generation, queryClient });
    scopedControllers.set(scope, controller);
  }
  return controller;
}

export function useAuthController(): AuthController {
  const scope = useGivenDataScope();
  const queryClient = useQueryClient();
  return scope === null ? authControllerProvider() : scopedController(scope, queryClient);
}

/** The sign-in state; the view rebuilds when it changes. */
export function useAuthState(): AuthState {
  return useStore(authProvider);
}

/** One field of the sign-in state; the view rebuilds only when that field changes. */
export function useAuthField<K extends keyof AuthState>(field: K): AuthState[K] {
  return useStore(authProvider, (state) => state[field]);
}
