/*
 * Draws one product tile and works out the sizes that the results grid needs before anything is
 * drawn. The list first asks for the tile width, then for the row height at that width, and hands
 * the same width to each tile. The constants below feed both the height sum and the styles, so the
 * computed height and the drawn one agree as long as both keep using them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tilePrices } from '@/core/priceText';
import {
  colors,
  columnsFor,
  PriceLine,
  ProductDefault,
  radius,
  ServerImage,
  typeScale,
} from '@/ui';

import type { ProductHit } from './searchResults';

type Props = {
  item: ProductHit;
  width: number;
  showShopName: boolean;
  onPress: (product: ProductHit) => void;
};

/**
 * Stands on all four sides of a tile, so neighbours are 16 apart. The list's grid style takes the
 * same amount off its own sides.
 */
export const TILE_MARGIN = 8;
const PHOTO_RATIO = 1.33;
const SHOP_LINE = 16;
/**
 * The name's box is two lines high even when the name fills one, 2 * 18 = 36, which keeps the
 * tiles of a row equally tall.
 */
const NAME_LINES = 2;
const NAME_LINE = 18;
const PRICE_LINE = 20;
const TEXT_GAP = 6;

/**
 * A tile is at most its share of the window less 28 wide, and never wider than its column (the
 * grid reaches into the list's margins by one tile margin on each side).
 */
export function productTileWidth(windowWidth: number, listWidth: number): number {
  const columns = columnsFor(listWidth);
  // The list's width plus one margin per side is split into columns, then each tile gives up its
  // own two margins. With a list 350 wide and two columns: (350 + 16) / 2 - 16 = 167.
  const column = (listWidth + 2 * TILE_MARGIN) / columns - 2 * TILE_MARGIN;
  // In a window 390 wide the other limit is 390 / 2 - 28 = 167 as well; a list of 320 would bring
  // the column, and so the tile, down to 152. Rounding down keeps the tiles from overflowing the
  // row, and a very narrow list gives 0 rather than a negative width.
  return Math.max(0, Math.floor(Math.min(windowWidth / columns - 28, column)));
}

/** The fixed height of one row of tiles, margins included. */
export function productRowHeight(width: number, showShopName: boolean): number {
  // With the shop's name this is 6 + 16 + 36 + 20 = 78, without it 62.
  const text = TEXT_GAP + (showShopName ? SHOP_LINE : 0) + NAME_LINES * NAME_LINE + PRICE_LINE;
  // For a tile 167 wide with the shop's name: 16 + 222 + 78 = 316. The photo is rounded by the
  // same expression as in ProductItem; rounding differently there would make rows drift from their
  // offsets.
  return 2 * TILE_MARGIN + Math.round(width * PHOTO_RATIO) + text;
}

export function ProductItem({ item, width, showShopName, onPress }: Props) {
  // This price goes into the spoken label; the visible one is drawn by PriceLine from the product
  // itself.
  const { current: price } = tilePrices(item);
  const photoHeight = Math.round(width * PHOTO_RATIO);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.name}, ${price}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      {item.photo !== '' ? (
        <ServerImage
          source={item.photo}
          contentFit="cover"
          styles={[styles.photo, { width, height: photoHeight }]}
        />
      ) : (
        <View style={[styles.photo, styles.noPhoto, { width, height: photoHeight }]}>
          <ProductDefault size={35} />
        </View>
      )}
      <View style={styles.text}>
        {showShopName ? (
          <Text style={styles.shop} numberOfLines={1}>
            {item.shop_name}
          </Text>
        ) : null}
        <Text style={styles.name} numberOfLines={NAME_LINES}>
          {item.name}
        </Text>
        <PriceLine product={item} style={styles.price} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { margin: TILE_MARGIN },
  pressed: { opacity: 0.7 },
  photo: { borderRadius: radius.md, overflow: 'hidden' },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightGrey },
  text: { paddingTop: TEXT_GAP },
  shop: { ...typeScale.caption, height: SHOP_LINE, lineHeight: SHOP_LINE, color: colors.grey },
  name: {
    ...typeScale.body,
    height: NAME_LINES * NAME_LINE,
    lineHeight: NAME_LINE,
    fontWeight: '700',
    color: colors.text,
  },
  price: { ...typeScale.body, height: PRICE_LINE, lineHeight: PRICE_LINE, color: colors.text },
});
