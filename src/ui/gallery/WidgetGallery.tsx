import { Text, View } from 'react-native';

// Development page listing the glyphs and widgets; filled in with the widget set.
export default function WidgetGallery() {
  return (
    <View>
      <Text>Widget gallery</Text>
    </View>
  );
}
