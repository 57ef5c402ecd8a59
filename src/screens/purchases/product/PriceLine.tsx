/*
 * Renders a product's price as one text line, with the old price before the current one when there
 * is a reduction.
 */
import { StyleSheet, Text } from 'react-native';

import type { Product } from '../../../core/api/records';
import { colors, space, typeScale } from '../../../ui';
import { tilePrices } from '../../home/priceText';

/** The price as the service sent it; a reduced one shows the old price struck through first. */
export function PriceLine({ product }: { product: Product }) {
  // A null old price means no reduction, and then the current price stands alone in the normal
  // colour.
  const { old, current } = tilePrices(product);
  return (
    <Text style={styles.price} testID="price-line">
      {old !== null ? (
        <>
          <Text testID="old-price" style={styles.oldPrice}>
            {old}
          </Text>{' '}
          <Text testID="reduced-price" style={styles.reducedPrice}>
            {current}
          </Text>
        </>
      ) : (
        current
      )}
    </Text>
  );
}

/**
 * The nested texts inherit the title style from the outer one, so they set only what differs.
 */
const styles = StyleSheet.create({
  price: { ...typeScale.title, marginTop: space.xs, fontWeight: '700', color: colors.text },
  oldPrice: { fontWeight: '400', color: colors.grey, textDecorationLine: 'line-through' },
  reducedPrice: { color: colors.red },
});
