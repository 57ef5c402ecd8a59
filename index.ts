import './src/ui/gestureSetup';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { platform } from './src/core/platform';
import { completeFacebookCallback } from './src/core/platform/facebookCallback';
import { setupTranslations, whenTranslationsReady } from './src/i18n';

// The Facebook login popup of the web build only hands its result back to the app and closes.
if (!completeFacebookCallback()) {
  void platform.splash.preventAutoHide();
  // Expo's set-up installs the browser's chunk loader, which a language catalogue fetched now
  // needs; `expo` itself is read only at registerRootComponent, once the catalogue is in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/Expo.fx');
  setupTranslations();
  whenTranslationsReady(() => {
    // Expo's native shell and the web page start "main"; the app's own name is "Tuvak".
    registerRootComponent(App);
    if (Platform.OS !== 'web') AppRegistry.registerComponent('Tuvak', () => App);
  });
}
