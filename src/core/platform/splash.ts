import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

// Hiding twice, or before the native splash exists (web), is harmless; the errors are ignored.
export const splash: SplashScreen = {
  async preventAutoHide() {
    await ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    await ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
};
