/*
 * Renders a pressable card of fixed height for one shop and hands that shop back to the caller on
 * a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, FanpageImage, radius, space, typeScale } from '@/ui';

import type { ShopEntry } from './shopEntries';

/**
 * The list computes row offsets from this height and the gap below, 76 + 12 = 88 per row, so the
 * card's style must keep using both constants.
 */
export const SHOP_ITEM_HEIGHT = 76;
export const SHOP_ITEM_GAP = 12;

/**
 * The row is memoized: it skips a render only while both props keep their identity, so the caller
 * should pass one stable onPress for all rows.
 */
type Props = { shop: ShopEntry; onPress: (shop: ShopEntry) => void };

/** One followed shop: logo and name; a press enters the shop. */
export const ShopItem = memo(function ShopItem({ shop, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shop.name}
      onPress={() => onPress(shop)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <FanpageImage source={shop.logo_mobile} styles={styles.logo} />
      <Text style={styles.name} numberOfLines={2}>
        {shop.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: SHOP_ITEM_HEIGHT,
    marginBottom: SHOP_ITEM_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  logo: { width: 52, height: 52, borderRadius: radius.md },
  name: { ...typeScale.lead, fontWeight: '600', color: colors.text, flex: 1 },
});
