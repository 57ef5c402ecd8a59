import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppProvider } from '@/core/auth/AuthContext';
import { CartProvider } from '@/core/basket/CartContext';
import { windowMetricsAtStart } from '@/core/platform/windowMetrics';
import { ManagedUIContext } from '@/core/uiState/UIContext';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { GestureRoot } from '@/ui/GestureRoot';
import { GlobalAlert } from '@/ui/GlobalAlert';
import { OfflineFrame } from '@/ui/OfflineBanner';

/**
 * The holders of shared state, outside in, around the navigation root. The app and the tests
 * both draw through this one stack, so a screen in a test sees what it sees in the app.
 */
export function AppHolders({
  children,
  initialMetrics,
}: {
  children: ReactNode;
  initialMetrics?: Metrics;
}) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.screen} initialMetrics={initialMetrics ?? startMetrics}>
        <ErrorBoundary>
          <AppProvider>
            <CartProvider>
              <ManagedUIContext>
                <OfflineFrame>{children}</OfflineFrame>
                <GlobalAlert />
              </ManagedUIContext>
            </CartProvider>
          </AppProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Read once: the holder takes its start metrics only on its first draw.
const startMetrics = windowMetricsAtStart();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
