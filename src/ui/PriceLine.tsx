import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { Price } from '@/core/api/read';
import { tilePrices } from '@/core/priceText';

import { colors } from './theme';

type Props = {
  product: { price: Price; old_price: Price; currency_shortcut: string };
  /** Size, weight and line of the whole line; the reduction's colours are the widget's own. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** The price as the service sent it; a reduced one shows the old price struck through first. */
export function PriceLine({ product, style, numberOfLines, testID }: Props) {
  const { old, current } = tilePrices(product);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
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

const styles = StyleSheet.create({
  oldPrice: { fontWeight: '400', color: colors.grey, textDecorationLine: 'line-through' },
  reducedPrice: { fontWeight: '700', color: colors.red },
});
