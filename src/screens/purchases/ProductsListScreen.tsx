import type { StackScreenProps } from '@react-navigation/stack';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ProductSummary } from '@/core/api/products/records';
import { useAuth } from '@/core/auth/AuthContext';
import { useShopBasket } from '@/core/basket/useEnterShop';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import type { PurchasesStackParamList } from '@/navigation/types';
import { AppContainer, colors, inRows, Loader, space, useWhenBackOnline } from '@/ui';
import { EmptyList } from '@/ui/EmptyList';
import { EmptyProducts } from '@/ui/EmptyProducts';
import { LoadFailed, LoadFailedRow } from '@/ui/LoadFailed';
import { useFadeInOnReplace } from '@/ui/motion';
import { RefreshButton } from '@/ui/RefreshButton';

import { CategoryHeading } from './CategoryHeading';
import { GridCell } from './GridCell';
import { activeFilterCount, listChoiceOf } from './listChoice';
import { ProductItem } from './ProductItem';
import { ProductsHeader } from './ProductsHeader';
import {
  CATEGORY_HEADING_HEIGHT,
  categoryHeading,
  GRID_GAP,
  gridLayout,
  rowLayout,
  type GridLayout,
} from './productsListView';
import { usePurchasesNavigation } from './purchasesNavigation';
import { SearchComponent } from './SearchComponent';
import { rememberCategories } from './shopCategories';
import { SuccessConnectionBox } from './SuccessConnectionBox';
import { useProductsList } from './useProductsList';
import { useShopHeader } from './useShopHeader';

type Props = StackScreenProps<PurchasesStackParamList, 'PurchaseProductsList'>;

const FADE_MS = 200;
const SLIDE = 5;
// Each page that lands draws the screen again; what sits above the grid is drawn only when
// its own values change.
const Header = memo(ProductsHeader);
const Search = memo(SearchComponent);
const ConnectionBox = memo(SuccessConnectionBox);

type Row = readonly ProductSummary[];
const rowKey = (row: Row) => String(row[0].id);

// The spinner below the grid comes and goes with every page; it reads its flag here, so the
// list itself is not drawn again for it.
const NextPageLoading = createContext(false);

function NextPageLoader() {
  if (!useContext(NextPageLoading)) return null;
  return (
    <ActivityIndicator testID="next-page-loader" color={colors.accent} style={styles.footer} />
  );
}

/** The items in rows, each row kept from the render before while it holds the same items. */
function useRows(items: readonly ProductSummary[], columns: number): readonly Row[] {
  const [made, setMade] = useState(() => ({ items, columns, rows: inRows(items, columns) }));
  if (made.items === items && made.columns === columns) return made.rows;
  const next = { items, columns, rows: inRows(items, columns, made.rows) };
  setMade(next);
  return next.rows;
}

type RowProps = { row: Row; layout: GridLayout; onPress: (product: ProductSummary) => void };

/** One row of cards; a page that lands leaves the rows already drawn as they are. */
const ProductsRow = memo(function ProductsRow({ row, layout, onPress }: RowProps) {
  return (
    <View style={[styles.row, { height: layout.rowHeight }]}>
      {row.map((product) => (
        <ProductItem key={String(product.id)} product={product} layout={layout} onPress={onPress} />
      ))}
    </View>
  );
});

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
  const { shop_id } = route;
  const { name, logo_mobile } = useShopHeader(route);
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
  const { opacity, offset } = useFadeInOnReplace(list.isLoading, isProductsLoading, FADE_MS, SLIDE);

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

  const { categories } = list;
  const { sort, category, availability } = route;
  const openFilters = useCallback(() => {
    rememberCategories(shop_id, categories);
    navigation.navigate('ProductsFilters', {
      shop_id,
      logo_mobile,
      name,
      sort,
      category,
      availability,
    });
  }, [navigation, shop_id, logo_mobile, name, sort, category, availability, categories]);

  // A landed page draws only its own rows: the rows already drawn keep their identity.
  const rows = useRows(list.items, layout.columns);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => <ProductsRow row={item} layout={layout} onPress={openProduct} />,
    [layout, openProduct],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => rowLayout(layout, index, headingHeight),
    [layout, headingHeight],
  );

  const { isLoading, isRefreshing, loadNext, refresh, reload, scrollHandlers } = list;
  // A first page that failed is no empty shop: it says so and offers to ask again.
  const failedEmpty = list.firstPageFailed && list.items.length === 0;
  const grid = useMemo(
    () => (
      <FlatList
        testID="products-list"
        // A new column count is a new list: its rows are other rows.
        key={layout.columns}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        CellRendererComponent={GridCell}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={heading === null ? undefined : <CategoryHeading name={heading} />}
        ListEmptyComponent={
          isLoading ? undefined : failedEmpty ? (
            <LoadFailed onRetry={reload} />
          ) : (
            <EmptyList
              picture={<EmptyProducts />}
              title={t('emptyHere')}
              needsService
              description="textToShopToAddProductsOrChangeSearchCriteria"
            />
          )
        }
        ListFooterComponent={NextPageLoader}
        onEndReached={loadNext}
        onEndReachedThreshold={0.5}
        {...scrollHandlers}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        initialNumToRender={6}
        // One row per batch, three screens drawn above and below: each batch stays a short
        // task on a slow phone, a fast fling still finds its rows, and a page holds no more
        // cards than that for the browser to lay out and paint.
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      />
    ),
    [
      layout.columns,
      rows,
      renderItem,
      getItemLayout,
      heading,
      isLoading,
      failedEmpty,
      reload,
      t,
      loadNext,
      scrollHandlers,
      isRefreshing,
      refresh,
    ],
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
        <Header
          shop_id={shop_id}
          logo_mobile={logo_mobile}
          name={name}
          shopsCount={followed?.length ?? 0}
        />
        <Search
          value={list.text}
          onChangeText={list.onChangeText}
          filterCount={activeFilterCount(route)}
          onOpenFilters={openFilters}
        />
        <ConnectionBox successConnection={route.successConnection} />
        <RefreshButton onRefresh={refresh} refreshing={isRefreshing} />
        {list.firstPageFailed && !failedEmpty ? <LoadFailedRow onRetry={reload} /> : null}
        {showLoader ? (
          <Loader />
        ) : (
          <Animated.View
            style={[styles.fill, { opacity, transform: [{ translateY: offset }] }]}
            testID="products-grid"
          >
            <NextPageLoading.Provider value={list.isLoadingNext}>{grid}</NextPageLoading.Provider>
          </Animated.View>
        )}
      </Pressable>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingBottom: space.xxl, flexGrow: 1 },
  row: { flexDirection: 'row', gap: GRID_GAP },
  footer: { paddingVertical: space.lg },
});
