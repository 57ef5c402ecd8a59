/*
 * Draws a horizontally scrolling strip of product tiles with a header above it and a button below.
 * The list's scroll, layout and content-size events each write one field of a single `view` state.
 * From that state stripMoves decides which arrows work and stripOffsetAfter where a press leads.
 * An arrow press only asks the list to scroll; the scroll events that follow bring `view` up to
 * date. The link in the header and the button below share one handler, which reloads the products
 * list and then navigates to it.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import type { FollowedShop } from '@/core/api/shops/records';
import { useTranslation } from '@/i18n';
import { toProductsList } from '@/screens/purchases/toProductsList';
import { useReloadProductsList } from '@/screens/purchases/useReloadProductsList';
import {
  colors,
  FanpageImage,
  GlyphIcon,
  PrimaryButton,
  RoundButton,
  space,
  typeScale,
} from '@/ui';

import { useHomeNavigation } from './homeNavigation';
import { PRODUCT_TILE_WIDTH, ProductItem } from './ProductItem';
import { sectionStyles } from './sectionStyles';
import { SeeAllLink } from './SeeAllLink';
import { stripMoves, stripOffsetAfter, type StripView } from './stripScroll';

const TILE_GAP = space.md;
/**
 * The distance from one tile's left edge to the next. Arrow moves are counted in it, and
 * getItemLayout reports it as each item's length, so the list need not measure its tiles. It has
 * to match what is drawn: one ProductItem plus one Gap.
 */
const TILE_STEP = PRODUCT_TILE_WIDTH + TILE_GAP;
// A finger swipes the strip; a browser's mouse gets arrows and a scroll bar as well.
const WITH_MOUSE = Platform.OS === 'web';
const ARROW = 32;

/**
 * Without a `shop` the strip still renders: the logo gets an undefined source and the name line is
 * left out.
 */
type Props = { products: ProductSummary[]; shop: FollowedShop | undefined };

/** The only followed shop's products, side by side, with the ways to all of them. */
export function ProductsList({ products, shop }: Props) {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const reloadProductsList = useReloadProductsList();
  const strip = useRef<FlatList<ProductSummary>>(null);
  // All zeros until the list has measured itself. Its farthest offset is then 0, so both arrows
  // start disabled.
  const [view, setView] = useState<StripView>({ offset: 0, viewWidth: 0, contentWidth: 0 });
  // Derived on each render instead of being stored, so the arrows cannot disagree with the
  // measured view.
  const moves = stripMoves(view);
  // Aims from the offset last reported by onScroll. Before the list is mounted the ref is null and
  // a press does nothing.
  const move = (direction: 1 | -1) =>
    strip.current?.scrollToOffset({ offset: stripOffsetAfter(view, direction, TILE_STEP) });

  // The products list shows the followed shop from its first page.
  const browseAll = () => {
    reloadProductsList();
    navigation.navigate('App', toProductsList());
  };

  return (
    <View>
      <View style={sectionStyles.header}>
        <FanpageImage source={shop?.logo_mobile} styles={styles.logo} />
        <View style={sectionStyles.titles}>
          {shop?.name ? (
            <Text style={styles.shopName} numberOfLines={1}>
              {shop.name}
            </Text>
          ) : null}
          <Text style={sectionStyles.title} accessibilityRole="header">
            {t('products')}
          </Text>
        </View>
        <SeeAllLink onPress={browseAll} />
        {WITH_MOUSE ? (
          <View style={styles.arrows}>
            <StripArrow direction={-1} enabled={moves.back} onPress={move} />
            <StripArrow direction={1} enabled={moves.forward} onPress={move} />
          </View>
        ) : null}
      </View>
      <FlatList
        ref={strip}
        testID="home-strip"
        horizontal
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          // Merges into the latest state, not the `view` of this render. The three handlers can
          // fire before a new render, and spreading an old `view` would undo what another one had
          // just measured.
          setView((current) => ({ ...current, offset }));
        }}
        scrollEventThrottle={32}
        onLayout={(event: LayoutChangeEvent) => {
          const viewWidth = event.nativeEvent.layout.width;
          setView((current) => ({ ...current, viewWidth }));
        }}
        onContentSizeChange={(contentWidth) => setView((current) => ({ ...current, contentWidth }))}
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => <ProductItem item={item} />}
        getItemLayout={(_, index) => ({ length: TILE_STEP, offset: TILE_STEP * index, index })}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={WITH_MOUSE}
        // The strip runs to the screen's edges while its first tile lines up with the titles.
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
      <PrimaryButton title={t('browseAll')} onPress={browseAll} styles={styles.button} />
    </View>
  );
}

/**
 * `onPress` is handed the direction, so both arrows can share the strip's `move`.
 */
type ArrowProps = { direction: 1 | -1; enabled: boolean; onPress: (direction: 1 | -1) => void };

/** Moves the strip a view's worth of tiles; at an end it stays, dimmed. */
function StripArrow({ direction, enabled, onPress }: ArrowProps) {
  const { t } = useTranslation();
  return (
    <RoundButton
      size={ARROW}
      accessibilityLabel={t(direction === 1 ? 'nextProducts' : 'previousProducts')}
      disabled={!enabled}
      onPress={() => onPress(direction)}
      style={!enabled && styles.arrowAtEnd}
    >
      <GlyphIcon
        name="arrows"
        size={12}
        color={colors.text}
        style={direction === -1 && styles.pointBack}
      />
    </RoundButton>
  );
}

/**
 * Drawn between tiles only, not after the last one. Its width is the TILE_GAP counted in
 * TILE_STEP, so the two change together.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `strip` and `stripContent` cancel each other out: the negative margin widens the list by
 * space.lg on both sides and the padding moves the first tile back in by the same amount.
 * `pointBack` mirrors the one "arrows" glyph, so no second icon is needed.
 */
const styles = StyleSheet.create({
  logo: { width: 38, height: 38, marginRight: space.md },
  shopName: { ...typeScale.caption, color: colors.grey },
  strip: { marginHorizontal: -space.lg },
  stripContent: { paddingHorizontal: space.lg },
  gap: { width: TILE_GAP },
  arrows: { flexDirection: 'row', gap: space.sm, marginLeft: space.md },
  arrowAtEnd: { opacity: 0.4 },
  pointBack: { transform: [{ scaleX: -1 }] },
  button: { marginTop: space.lg },
});
