import { StyleSheet, Text, View } from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import { useTranslation } from '@/i18n';
import { colors, inRows, PrimaryButton, space, typeScale } from '@/ui';

import { ProductItem } from '../ProductItem';
import { GRID_GAP, gridLayout, ROW_GAP } from '../productsListView';

type Props = {
  products: readonly ProductSummary[];
  /** The screen's width: the grid takes as many columns as the products list would. */
  width: number;
  onOpen: (product: ProductSummary) => void;
  onBrowseAll: () => void;
};

/** A few products of the same shop in the grid's columns, and the way to all of them. */
export function Recommended({ products, width, onOpen, onBrowseAll }: Props) {
  const { t } = useTranslation();
  const layout = gridLayout(width);
  const rows = inRows(products, layout.columns);

  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {t('recommendedForYou')}
      </Text>
      {/* Short and inside the screen's own scroll, so it draws every card without a list. */}
      {rows.map((row, index) => (
        <View key={`${String(row[0].id)}-${index}`} style={styles.row}>
          {row.map((product, column) => (
            <ProductItem
              key={`${String(product.id)}-${column}`}
              product={product}
              layout={layout}
              onPress={onOpen}
            />
          ))}
        </View>
      ))}
      <PrimaryButton title={t('browseAll')} onPress={onBrowseAll} styles={styles.browseAll} />
    </View>
  );
}

/**
 * The last row keeps its bottom margin too, so the button sits ROW_GAP plus space.xs below the
 * cards.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.xxxl },
  title: { ...typeScale.title, fontWeight: '700', color: colors.text, marginBottom: space.md },
  row: { flexDirection: 'row', gap: GRID_GAP, marginBottom: ROW_GAP },
  browseAll: { marginTop: space.xs },
});
