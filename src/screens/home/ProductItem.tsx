/*
 * Draws a product tile with its picture or placeholder, name and price. A press goes through
 * enterShop first, so the product opens with its own shop active.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import { useEnterShop } from '@/core/basket/useEnterShop';
import { tilePrices } from '@/core/priceText';
import { colors, PriceLine, ProductDefault, radius, ServerImage, space, typeScale } from '@/ui';

import { useHomeNavigation } from './homeNavigation';

/**
 * The picture fills this width and its height follows from the aspect ratio: 170 × 1.33 is about
 * 226.
 */
export const PRODUCT_TILE_WIDTH = 170;

/** One product of the home strip; pressing it opens the product in its shop. */
export const ProductItem = memo(function ProductItem({ item }: { item: ProductSummary }) {
  const navigation = useHomeNavigation();
  const enterShop = useEnterShop();
  // Needed here only for the spoken label; the visible price is drawn by PriceLine from the same
  // product.
  const { old, current } = tilePrices(item);

  const open = () => {
    const { id, shop_id: shopId } = item;
    // Both ids are needed, one to enter the shop and both for the route, so a press on a product
    // lacking either does nothing.
    if (id === undefined || shopId === undefined) return;
    void enterShop(shopId, () => navigation.navigate('ProductScreen', { id, shop_id: shopId }));
  };

  // The label joins name, old price and current price; filter(Boolean) drops a missing one, so a
  // product without an old price reads as its name and one price, with no stray comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[item.name, old, current].filter(Boolean).join(', ')}
      onPress={open}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {item.photo !== '' ? (
        <ServerImage source={item.photo} styles={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <ProductDefault size={35} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <PriceLine product={item} style={styles.price} numberOfLines={1} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: PRODUCT_TILE_WIDTH },
  pressed: { opacity: 0.7 },
  // Portrait: the picture is a third higher than wide.
  picture: { width: '100%', aspectRatio: 1 / 1.33, borderRadius: radius.md },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  name: { ...typeScale.body, marginTop: space.sm, color: colors.text },
  price: { ...typeScale.body, marginTop: space.xxs, fontWeight: '700', color: colors.text },
});
