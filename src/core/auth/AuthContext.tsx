/*
 * Shares a single `useSignIn` state with the components below the provider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useSignIn, type SignInState } from './useSignIn';

/**
 * Null means there is no provider above, which `useAuth` reports as an error instead of passing
 * for a signed-out shopper.
 */
export const AuthContext = createContext<SignInState | null>(null);

/** Holds the one sign-in state of the app. */
export function AppProvider({ children }: { children: ReactNode }) {
  const state = useSignIn();
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function useAuth(): SignInState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used inside AppProvider');
  return state;
}
