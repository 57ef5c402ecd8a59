import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { useDateLocaleFromReport } from '@/i18n/dateLocale';
import { Routes } from '@/navigation/Routes';
import { useGlyphFont } from '@/ui/glyphFont';

import { AppHolders } from './AppHolders';

// The widget gallery is a development page of the web build, outside the shopper's navigation.
// In a release build without EXPO_PUBLIC_GALLERY the condition folds to false and the bundler
// leaves the gallery out altogether.
const WidgetGallery: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/gallery/WidgetGallery') as typeof import('@/ui/gallery/WidgetGallery')).default
    : null;

const showGallery =
  WidgetGallery !== null &&
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  window.location.pathname === '/dev/gallery';

export default function App() {
  useGlyphFont();
  useDateLocaleFromReport();
  if (showGallery && WidgetGallery) return <WidgetGallery />;
  return (
    <AppHolders>
      <Routes />
    </AppHolders>
  );
}
