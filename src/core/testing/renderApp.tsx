// Renders screens inside the app's holders (safe area, sign-in state, UI state with its alert),
// with a peek at the sign-in state, for journeys in Jest.
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupTranslations } from '../../i18n';
import { AppProvider, useAuth } from '../auth/AuthContext';
import type { SignInState } from '../auth/useSignIn';
import { navigationRef } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/Routes';
import { GlobalAlert } from '../ui/GlobalAlert';
import { ManagedUIContext } from '../ui/UIContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderWithHolders(children: ReactNode) {
  setupTranslations();
  const auth = {} as { current: SignInState };
  function AuthProbe() {
    const state = useAuth();
    useEffect(() => {
      auth.current = state;
    });
    return null;
  }
  const screen = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProvider>
        <ManagedUIContext>
          <AuthProbe />
          {children}
          <GlobalAlert />
        </ManagedUIContext>
      </AppProvider>
    </SafeAreaProvider>,
  );
  return { screen, auth };
}

/** The whole navigation root, as the app draws it. */
export function renderApp() {
  return { ...renderWithHolders(<Routes />), navigation: navigationRef };
}
