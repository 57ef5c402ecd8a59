import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import { tilePrices } from '@/core/priceText';
import {
  CardButton,
  colors,
  PriceLine,
  ProductDefault,
  radius,
  ServerImage,
  space,
  typeScale,
} from '@/ui';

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
    <CardButton
      label={[product.name, old, current].filter(Boolean).join(', ')}
      onPress={() => onPress(product)}
      // Every card as high as its row, whatever the length of its name.
      style={{ width: layout.cellWidth, height: layout.rowHeight }}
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
    </CardButton>
  );
});

const styles = StyleSheet.create({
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
