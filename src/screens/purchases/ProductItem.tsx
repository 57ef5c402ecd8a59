import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import { tilePrices } from '@/core/priceText';
import { colors, PriceLine, ProductDefault, radius, ServerImage, space, typeScale } from '@/ui';

import { NAME_LINE_HEIGHT, NAME_LINES, PRICE_HEIGHT, type GridLayout } from './productsListView';

type Props = {
  product: ProductSummary;
  /** The cell's size; the picture is drawn at exactly this width. */
  layout: GridLayout;
  onPress: (product: ProductSummary) => void;
};

/** A product card: portrait picture, name, and the price line with a reduction when there is one. */
export const ProductItem = memo(function ProductItem({ product, layout, onPress }: Props) {
  const { old, current } = tilePrices(product);
  const frame = { width: layout.cellWidth, height: layout.pictureHeight };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[product.name, old, current].filter(Boolean).join(', ')}
      onPress={() => onPress(product)}
      style={({ pressed }) => [
        // Every card as high as its row, whatever the length of its name.
        { width: layout.cellWidth, height: layout.rowHeight },
        pressed && styles.pressed,
      ]}
    >
      {product.photo !== '' ? (
        <ServerImage source={product.photo} styles={[styles.picture, frame]} />
      ) : (
        <View style={[styles.picture, styles.placeholder, frame]}>
          <ProductDefault size={48} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={NAME_LINES}>
        {product.name}
      </Text>
      <PriceLine product={product} style={styles.price} numberOfLines={1} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  picture: { borderRadius: radius.md, backgroundColor: colors.lightGrey },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  name: {
    ...typeScale.body,
    lineHeight: NAME_LINE_HEIGHT,
    maxHeight: NAME_LINES * NAME_LINE_HEIGHT,
    marginTop: space.sm,
    color: colors.text,
  },
  price: {
    ...typeScale.body,
    lineHeight: PRICE_HEIGHT,
    height: PRICE_HEIGHT,
    fontWeight: '700',
    color: colors.text,
  },
});
