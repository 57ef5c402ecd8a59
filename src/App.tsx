import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { AppHolders } from './AppHolders';
import { useDateLocaleFromReport } from './i18n/dateLocale';
import { Routes } from './navigation/Routes';
import WidgetGallery from './ui/gallery/WidgetGallery';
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
    <AppHolders>
      <Routes />
    </AppHolders>
  );
}
