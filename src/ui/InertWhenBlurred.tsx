import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Screens below the one on top, and the tabs not shown, stay in the page on the web and are only
// hidden from screen readers; inert also takes them out of the Tab order.
function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const inert = { inert: !focused } as object;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` that keeps the keyboard on the focused screen. */
export function inertWhenBlurred({ children }: { children: ReactElement }): ReactElement {
  if (Platform.OS !== 'web') return children;
  return <InertWhenBlurred>{children}</InertWhenBlurred>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
