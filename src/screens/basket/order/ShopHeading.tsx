/*
 * Lays out a shop's logo beside its name in one row, cutting the name off after two lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, FanpageImage, space, typeScale } from '@/ui';

/** The shop's logo and name above the connection and the order. */
export function ShopHeading({ logo, name }: { logo: string; name: string }) {
  return (
    <View style={styles.row}>
      <FanpageImage source={logo} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long name wrap next to the logo instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 42 },
  name: { ...typeScale.subtitle, fontWeight: '600', color: colors.text, flexShrink: 1 },
});
