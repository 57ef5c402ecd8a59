import { useFonts } from 'expo-font';
import { Platform, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from './core/auth/AuthContext';
import { ErrorBoundary } from './core/ErrorBoundary';
import { Routes } from './navigation/Routes';
import { GlobalAlert } from './core/ui/GlobalAlert';
import { ManagedUIContext } from './core/ui/UIContext';
import { useDateLocaleFromReport } from './i18n/dateLocale';
import WidgetGallery from './ui/gallery/WidgetGallery';
import { GestureRoot } from './ui/GestureRoot';
import { glyphFonts } from './ui/glyphFont';

// The widget gallery is a development page of the web build, outside the shopper's navigation.
const showGallery =
  Platform.OS === 'web' &&
  (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1') &&
  typeof window !== 'undefined' &&
  window.location.pathname === '/dev/gallery';

export default function App() {
  useFonts(glyphFonts);
  useDateLocaleFromReport();
  if (showGallery) return <WidgetGallery />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.screen}>
        <ErrorBoundary>
          <AppProvider>
            <ManagedUIContext>
              <MenuProvider style={styles.fill}>
                <Routes />
              </MenuProvider>
              <GlobalAlert />
            </ManagedUIContext>
          </AppProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
