/*
 * Shows a large spinner, announced as a busy progress bar, either in the normal layout or laid
 * over its container.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

// `absolute` covers the container with an opaque layer; what lies underneath stays in place.
export function Loader({ absolute = false }: { absolute?: boolean }) {
  return (
    <View
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={absolute ? styles.overlay : styles.inPlace}
    >
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/**
 * `inPlace` grows into the free space of its parent, while `overlay` leaves the layout flow and
 * needs its `zIndex` to stay above siblings drawn after it.
 */
const styles = StyleSheet.create({
  inPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
