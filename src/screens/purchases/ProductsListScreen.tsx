import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import { useAuth } from '@/core/auth/AuthContext';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import type { PurchasesStackParamList } from '@/navigation/types';
import { useShopBasket } from '@/screens/basket/useEnterShop';
import { AppContainer, colors, Loader, space, useWhenBackOnline } from '@/ui';
import { EmptyList } from '@/ui/EmptyList';
import { EmptyProducts } from '@/ui/EmptyProducts';

import { CategoryHeading } from './CategoryHeading';
import { activeFilterCount, listChoiceOf } from './listChoice';
import { ProductItem } from './ProductItem';
import { ProductsHeader } from './ProductsHeader';
import {
  CATEGORY_HEADING_HEIGHT,
  categoryHeading,
  GRID_GAP,
  gridLayout,
  rowLayout,
} from './productsListView';
import { usePurchasesNavigation } from './purchasesNavigation';
import { SearchComponent } from './SearchComponent';
import { rememberCategories } from './shopCategories';
import { SuccessConnectionBox } from './SuccessConnectionBox';
import { useProductsList } from './useProductsList';

type Props = StackScreenProps<PurchasesStackParamList, 'PurchaseProductsList'>;

const FADE_MS = 200;
const SLIDE = 5;
const useNativeDriver = Platform.OS !== 'web';
const keyOf = (product: ProductSummary) => String(product.id);

/** One shop's products in a two-column grid, loaded ten at a time as the shopper scrolls. */
export function ProductsListScreen({ route: screenRoute }: Props) {
  const { t } = useTranslation();
  const { userInfo } = useAuth();
  const { isProductsLoading } = useUi();
  const navigation = usePurchasesNavigation();
  const followed = userInfo?.activeShops;
  const route = useMemo(
    () => listChoiceOf(screenRoute.params as Record<string, unknown> | undefined, followed),
    [screenRoute.params, followed],
  );
  const { shop_id, name, logo_mobile } = route;
  const list = useProductsList(route);
  // What failed offline is loaded again once the network is back.
  useWhenBackOnline(list.items.length === 0 ? list.refresh : null);
  // The basket button and the sheet it opens are this shop's.
  useShopBasket(shop_id);
  const { width } = useWindowDimensions();
  const layout = useMemo(() => gridLayout(width), [width]);
  const heading = categoryHeading(list.categories, route.category);
  const headingHeight = heading === null ? 0 : CATEGORY_HEADING_HEIGHT;

  // The grid turns transparent as each first page starts loading and fades in as it lands.
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (list.isLoading) {
      opacity.setValue(0);
      offset.setValue(-SLIDE);
    }
  }, [list.isLoading, opacity, offset]);
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: FADE_MS, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [isProductsLoading, opacity, offset]);

  const openProduct = useCallback(
    (product: ProductSummary) => {
      if (product.id === undefined || product.shop_id === undefined) return;
      navigation.navigate('ProductScreen', {
        id: product.id,
        shop_id: product.shop_id,
        logo_mobile,
        name,
      });
    },
    [navigation, logo_mobile, name],
  );

  const openFilters = () => {
    rememberCategories(shop_id, list.categories);
    navigation.navigate('ProductsFilters', {
      shop_id,
      logo_mobile,
      name,
      sort: route.sort,
      category: route.category,
      availability: route.availability,
    });
  };

  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) => (
      <ProductItem product={item} layout={layout} onPress={openProduct} />
    ),
    [layout, openProduct],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => rowLayout(layout, index, headingHeight),
    [layout, headingHeight],
  );

  const showLoader = isProductsLoading && !list.isRefreshing;

  return (
    <AppContainer wide>
      <Pressable
        style={styles.fill}
        onPress={Keyboard.dismiss}
        accessible={false}
        // A tap outside the field, not a control: no stop for the Tab key.
        tabIndex={-1}
      >
        <ProductsHeader
          shop_id={shop_id}
          logo_mobile={logo_mobile}
          name={name}
          shopsCount={followed?.length ?? 0}
        />
        <SearchComponent
          value={list.text}
          onChangeText={list.onChangeText}
          filterCount={activeFilterCount(route)}
          onOpenFilters={openFilters}
        />
        <SuccessConnectionBox successConnection={route.successConnection} />
        {showLoader ? (
          <Loader />
        ) : (
          <Animated.View
            style={[styles.fill, { opacity, transform: [{ translateY: offset }] }]}
            testID="products-grid"
          >
            <FlatList
              testID="products-list"
              // A list cannot change its column count in place: a new count is a new list.
              key={layout.columns}
              data={list.items as ProductSummary[]}
              keyExtractor={keyOf}
              numColumns={layout.columns}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.grid}
              ListHeaderComponent={heading === null ? null : <CategoryHeading name={heading} />}
              ListEmptyComponent={
                list.isLoading ? null : (
                  <EmptyList
                    picture={<EmptyProducts />}
                    title={t('emptyHere')}
                    needsService
                    description="textToShopToAddProductsOrChangeSearchCriteria"
                  />
                )
              }
              ListFooterComponent={
                list.isLoadingNext ? (
                  <ActivityIndicator
                    testID="next-page-loader"
                    color={colors.accent}
                    style={styles.footer}
                  />
                ) : null
              }
              onEndReached={list.loadNext}
              onEndReachedThreshold={0.5}
              {...list.scrollHandlers}
              refreshControl={
                <RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} />
              }
              initialNumToRender={6}
              // One row per batch, drawn well ahead of the viewport: each batch stays a short
              // task on a slow phone, and a fast fling still finds its rows there.
              maxToRenderPerBatch={1}
              updateCellsBatchingPeriod={40}
              windowSize={11}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            />
          </Animated.View>
        )}
      </Pressable>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingBottom: space.xxl, flexGrow: 1 },
  row: { gap: GRID_GAP },
  footer: { paddingVertical: space.lg },
});
