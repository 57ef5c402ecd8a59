/*
 * Draws a search record as one virtualized list of headers, shop rows and grid rows of products.
 * The record is cut into rows, and the same tile width that sizes the product tiles also gives the
 * height of their rows, so the list takes offsets from arithmetic and not from measuring. Once
 * laid out, the list reports its real width, which may change the column count and tile width and
 * so rebuild both rows and layouts. Presses on shops and products go to the callbacks of the
 * parent.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, columnsFor, keyboardDismissOnDrag, readableWidth, space, typeScale } from '@/ui';

import { Item, SHOP_ROW_HEIGHT } from './Item';
import { ProductItem, productRowHeight, productTileWidth, TILE_MARGIN } from './ProductItem';
import {
  resultRows,
  rowLayouts,
  type ProductHit,
  type ResultRow,
  type SearchRecord,
  type ShopHit,
} from './searchResults';

type Props = {
  record: SearchRecord;
  showShopName: boolean;
  onFollow: (shop: ShopHit) => void;
  onOpenProduct: (product: ProductHit) => void;
};

/**
 * Counted in the row offsets and set as the height of the header style; if the two differed, the
 * rows below a header would be placed wrongly.
 */
const HEADER_HEIGHT = 40;

/** Shops, then products in the grid's columns, in one list that scrolls as a whole. */
export function ShopsAndProductsList({ record, showShopName, onFollow, onOpenProduct }: Props) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const screenWidth = readableWidth(window.width);
  // Until the list has measured itself, it is as wide as the screen less its margins.
  const [listWidth, setListWidth] = useState(screenWidth - 40);
  const tileWidth = productTileWidth(screenWidth, listWidth);

  const columns = columnsFor(listWidth);
  // Rows depend on the column count: five products in two columns become rows of 2, 2 and 1.
  const rows = useMemo(() => resultRows(record, columns), [record, columns]);
  // One layout per row, in the same order, so an index into the rows is also an index into the
  // layouts. With a shops block first, its header lies at 0, the first shop at 40 and the second
  // at 40 + SHOP_ROW_HEIGHT.
  const layouts = useMemo(
    () =>
      rowLayouts(rows, {
        header: HEADER_HEIGHT,
        shop: SHOP_ROW_HEIGHT,
        products: productRowHeight(tileWidth, showShopName),
      }),
    [rows, tileWidth, showShopName],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // React skips the update when the width is unchanged, so repeated layout events do not keep
      // the list rendering.
      setListWidth(event.nativeEvent.layout.width);
    },
    [setListWidth],
  );

  const renderItem: ListRenderItem<ResultRow> = ({ item: row }) => {
    if (row.kind === 'header') {
      return (
        <Text style={styles.header} accessibilityRole="header">
          {t(row.title)}
        </Text>
      );
    }
    if (row.kind === 'shop') return <Item item={row.shop} onFollow={onFollow} />;
    // The last grid row may hold fewer products than there are columns; its tiles keep the common
    // width and do not stretch to fill it.
    return (
      <View style={styles.grid}>
        {row.products.map((product) => (
          <ProductItem
            key={String(product.id)}
            item={product}
            width={tileWidth}
            showShopName={showShopName}
            onPress={onOpenProduct}
          />
        ))}
      </View>
    );
  };

  return (
    <FlatList
      testID="search-results"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      getItemLayout={(_, index) => layouts[index]}
      extraData={layouts}
      onLayout={onLayout}
      // A result takes the tap at once, even while the keyboard is up.
      keyboardShouldPersistTaps="always"
      keyboardDismissMode={keyboardDismissOnDrag}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.sm, paddingBottom: space.xxl },
  header: {
    ...typeScale.subtitle,
    height: HEADER_HEIGHT,
    paddingTop: space.md,
    fontWeight: '700',
    color: colors.text,
  },
  grid: { flexDirection: 'row', marginHorizontal: -TILE_MARGIN },
});
