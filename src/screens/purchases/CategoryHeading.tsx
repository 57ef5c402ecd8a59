/*
 * Draws a single line of header text above the products grid.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/ui';

import { CATEGORY_HEADING_HEIGHT } from './productsListView';

/** The chosen category's name above the grid. */
export function CategoryHeading({ name }: { name: string }) {
  return (
    <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
      {name}
    </Text>
  );
}

/**
 * The fixed height comes from the grid's shared measures; a long name is cut to one line instead
 * of growing past it.
 */
const styles = StyleSheet.create({
  heading: {
    ...typeScale.title,
    height: CATEGORY_HEADING_HEIGHT,
    fontWeight: '700',
    color: colors.text,
  },
});
