import { Platform, Text, View } from 'react-native';

import WidgetGallery from './ui/gallery/WidgetGallery';

// The widget gallery is a development page of the web build, outside the shopper's navigation.
const showGallery =
  Platform.OS === 'web' &&
  (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1') &&
  typeof window !== 'undefined' &&
  window.location.pathname === '/dev/gallery';

export default function App() {
  if (showGallery) return <WidgetGallery />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tuvak</Text>
    </View>
  );
}
