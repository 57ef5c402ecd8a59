/*
 * Draws a screen heading in a row of its own, or nothing when there is no title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headingStyle } from './theme';

export function HeaderContainer({ title }: { title?: string }) {
  // An empty string counts as no title too, so the row's bottom margin leaves no gap.
  if (!title) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { ...headingStyle, flexShrink: 1 },
});
