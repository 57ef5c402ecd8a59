/*
 * Shows the followed shop's heading, a horizontal strip of its products and a button below. The
 * link in the heading and the button share one handler, which resets the products list and then
 * opens it.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import type { FollowedShop } from '@/core/api/shops/records';
import { useTranslation } from '@/i18n';
import { toProductsList } from '@/screens/purchases/toProductsList';
import { useReloadProductsList } from '@/screens/purchases/useReloadProductsList';
import { colors, FanpageImage, PrimaryButton, space, typeScale } from '@/ui';

import { useHomeNavigation } from './homeNavigation';
import { PRODUCT_TILE_WIDTH, ProductItem } from './ProductItem';
import { sectionStyles } from './sectionStyles';
import { SeeAllLink } from './SeeAllLink';

const TILE_GAP = space.md;
/**
 * The distance from the start of one tile to the start of the next. getItemLayout uses it to place
 * tiles without measuring them: tile 2 starts at 2 * (170 + gap). The tile width, the separator
 * width and this sum have to stay in step.
 */
const TILE_STEP = PRODUCT_TILE_WIDTH + TILE_GAP;

/**
 * shop may be undefined; the name is then left out and the image gets no source.
 */
type Props = { products: ProductSummary[]; shop: FollowedShop | undefined };

/** The only followed shop's products, side by side, with the ways to all of them. */
export function ProductsList({ products, shop }: Props) {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const reloadProductsList = useReloadProductsList();

  // The products list shows the followed shop from its first page.
  const browseAll = () => {
    // The reset comes before the navigation, so the list opens on its first page: a shop left on
    // page 4 is back on page 1.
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
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => <ProductItem item={item} />}
        getItemLayout={(_, index) => ({ length: TILE_STEP, offset: TILE_STEP * index, index })}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        // The strip runs to the screen's edges while its first tile lines up with the titles.
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
      <PrimaryButton title={t('browseAll')} onPress={browseAll} styles={styles.button} />
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same on each render; a component defined inline
 * would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * strip and stripContent use the same space.lg with opposite effect, so changing one alone would
 * push the first tile out of line with the titles.
 */
const styles = StyleSheet.create({
  logo: { width: 38, height: 38, marginRight: space.md },
  shopName: { ...typeScale.caption, color: colors.grey },
  strip: { marginHorizontal: -space.lg },
  stripContent: { paddingHorizontal: space.lg },
  gap: { width: TILE_GAP },
  button: { marginTop: space.lg },
});
