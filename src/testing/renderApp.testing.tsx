// Renders inside the app's own holder stack, with a peek at the sign-in state, for tests.
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AppHolders } from '@/AppHolders';
import { useAuth } from '@/core/auth/AuthContext';
import type { SignInState } from '@/core/auth/useSignIn';
import { setupTranslations } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/Routes';

import { framesRun } from './settleScreen.testing';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type AuthPeek = { current: SignInState };

export function renderWithHolders(children: ReactNode) {
  setupTranslations();
  const auth = {} as AuthPeek;
  function AuthProbe() {
    const state = useAuth();
    useEffect(() => {
      auth.current = state;
    });
    return null;
  }
  const screen = render(
    <AppHolders initialMetrics={metrics}>
      <AuthProbe />
      {children}
    </AppHolders>,
  );
  return { screen, auth };
}

/** The whole app root, as the app draws it; `beside` is drawn before it (a probe of its state). */
export function renderApp(
  initialState?: Parameters<typeof Routes>[0]['initialState'],
  beside?: ReactNode,
) {
  return {
    ...renderWithHolders(
      <>
        {beside}
        <Routes initialState={initialState} />
      </>,
    ),
    navigation: navigationRef,
  };
}

/** The navigation of the app that renderApp drew. */
export type AppNavigation = ReturnType<typeof renderApp>['navigation'];

/**
 * Lets a screen change finish: the stack slides its card on animation frames, so this waits
 * until none is pending. Under Jest's fake timers, which stop the frames, it moves the clock on
 * by `ms` instead.
 */
export function settleNavigation(ms = 20) {
  // Jest's modern fake timers mark the replaced setTimeout with their clock.
  if ('clock' in setTimeout) return act(async () => jest.advanceTimersByTime(ms));
  return act(() => framesRun());
}
