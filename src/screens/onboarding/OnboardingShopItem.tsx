/*
 * Draws one found shop as a pressable row with its logo and name. A press hands over the whole
 * record and not just the id, because the second step goes on to show the name and logo.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, FanpageImage, typeScale } from '@/ui';

import type { ShopResult } from './types';

type Props = { item: ShopResult; setSelectedShop: (shop: ShopResult) => void };

/** One shop of the search results. */
export function OnboardingShopItem({ item, setSelectedShop }: Props) {
  // Serves as both the visible text and the accessibility label, and may be empty when the service
  // sent no readable name.
  const { name } = item;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => setSelectedShop(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <FanpageImage source={item.logo} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // Long names wrap instead of running out of the row.
  name: { flex: 1, ...typeScale.input, fontWeight: '700', color: colors.text },
  pressed: { opacity: 0.6 },
});
