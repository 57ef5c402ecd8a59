/*
 * Shows one product and leads on from it to the basket, the shop's list or another product. The
 * route's product id drives the load, while its shop id drives the basket and the header. The
 * loaded product and the basket's readiness feed the add-to-basket choice, which in turn sets the
 * price shown, the button and the variants panel. The header stays in place while the area below
 * it shows a loader, a failure, a notice about another shop or the product.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type {
  Category as CategoryRecord,
  Product,
  ProductSummary,
} from '@/core/api/products/records';
import { useAuth } from '@/core/auth/AuthContext';
import { termsOf } from '@/core/basket/cartItem';
import { useShopBasket } from '@/core/basket/useEnterShop';
import { useTranslation } from '@/i18n';
import type { SignedInParamList } from '@/navigation/types';
import { AppContainer, colors, Loader, PriceLine, PrimaryButton, space, typeScale } from '@/ui';
import { LoadFailed, LoadFailedRow } from '@/ui/LoadFailed';
import { RefreshButton } from '@/ui/RefreshButton';

import { ProductsHeader } from '../ProductsHeader';
import { toProductsList } from '../toProductsList';
import { useReloadProductsList } from '../useReloadProductsList';
import { useShopHeader } from '../useShopHeader';
import { Category } from './Category';
import { OtherShopNotice } from './OtherShopNotice';
import { Photo } from './Photo';
import { COLUMN_GAP, productLayout } from './productLayout';
import { hasVariants, isOfAnotherShop } from './productLogic';
import { Recommended } from './Recommended';
import { useAddToBasket } from './useAddToBasket';
import { useProductLoad } from './useProductLoad';
import { Variant } from './Variant';
import { VariantsPanel } from './VariantsPanel';

type Props = StackScreenProps<SignedInParamList, 'ProductScreen'>;

/** One product of a shop: pictures, price, variant, description, categories, recommendations. */
export function ProductScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { userInfo } = useAuth();
  const reloadProductsList = useReloadProductsList();
  // The shop id is text from a link and a number from other screens; it is passed on as it came.
  const { id, shop_id: shopId } = route.params;
  const shop = useShopHeader(route.params);
  // The product is read below without a check for absence, even under the loader or after a
  // failure, so the hook must hand back a product with its lists at all times. failedEmpty means
  // there is nothing to show; failed alone keeps the product on screen with a retry row above it.
  const { product, showLoader, refreshing, refresh, failed, failedEmpty, retry } =
    useProductLoad(id);
  // False until this shop's saved basket has been read. Adding has to wait for it, or the new line
  // would meet a cart that does not yet hold the saved ones.
  const basketReady = useShopBasket(shopId);
  const layout = productLayout(useWindowDimensions());

  // Only a product of the address's shop goes into that shop's basket.
  const ofAnotherShop = isOfAnotherShop(product, shopId);
  // Replaces this route, so Back does not return to the notice. The name and logo are left out
  // because they belong to the shop of the address. Without a shop id on the product there is
  // nowhere to go and the press does nothing.
  const openInItsShop = () => {
    if (product.shop_id !== undefined) {
      navigation.replace('ProductScreen', { id: product.id ?? id, shop_id: product.shop_id });
    }
  };
  const openBasket = (added: Product) =>
    navigation.navigate('BasketScreen', { shop_id: added.shop_id, ...shop });
  // Owns the chosen variant and the panel's state. openBasket runs once a line is added, so a
  // press that merely opens the panel stays on this screen.
  const choice = useAddToBasket(product, { basketReady, onAdded: openBasket });

  // popTo goes back to an App route already in the stack instead of piling a second one on top.
  // Null stands for browsing everything and clears both filters. With a category, availability is
  // not sent, and listChoiceOf reads that as false.
  const openList = (category: CategoryRecord['id'] | null) =>
    navigation.popTo(
      'App',
      toProductsList(
        category === null
          ? { shop_id: shopId, ...shop, category: null, availability: false }
          : { category, shop_id: shopId, ...shop },
      ),
    );
  const openCategory = (category: CategoryRecord) => {
    // A category record without an id opens the unfiltered list.
    openList(category.id ?? null);
    // Goes with each opening of the list from here: a list left on page 4 has to start again from
    // page 1.
    reloadProductsList();
  };
  const browseAll = () => {
    reloadProductsList();
    openList(null);
  };
  // Another product opens on a screen of its own, so Back returns to this one.
  const openRecommended = (other: ProductSummary) => {
    // Both ids are needed to address a product, so a summary lacking either one ignores the press.
    if (other.id === undefined || other.shop_id === undefined) return;
    navigation.push('ProductScreen', { id: other.id, shop_id: other.shop_id, ...shop });
  };

  // The price the basket line will carry: the chosen variant's own, where it has one.
  const terms = termsOf(product, choice.selected);
  // A price that is absent becomes an empty string. With a variant at 95.00 reduced from 120.00
  // chosen, those two are shown in place of the product's own; the currency comes from the product
  // in either case.
  const shownPrice = {
    price: terms.price ?? '',
    old_price: terms.old_price ?? '',
    currency_shortcut: product.currency_shortcut,
  };

  // Built once and placed in whichever layout applies, so both show the same content. The button
  // shows waiting for the basket only while the product can be bought, since a sold-out one has
  // nothing to wait for.
  const details = (
    <>
      <Text style={styles.name} accessibilityRole="header">
        {product.name}
      </Text>
      <PriceLine product={shownPrice} style={styles.price} testID="price-line" />
      {hasVariants(product) ? (
        <Variant size={choice.selected.size} onPress={choice.openSelector} />
      ) : null}
      <PrimaryButton
        title={t(choice.outOfStock ? 'outOfStock' : 'addToBasket')}
        tone={choice.outOfStock ? 'muted' : 'primary'}
        isWaiting={!choice.outOfStock && !basketReady}
        onPress={choice.addStep}
        styles={styles.add}
      />
      {product.description !== '' ? (
        <View style={styles.section}>
          <Text style={styles.label}>{t('description')}</Text>
          <Text style={styles.description}>{product.description}</Text>
        </View>
      ) : null}
      {product.categories.length > 0 ? (
        <Category categories={product.categories} onPress={openCategory} />
      ) : null}
    </>
  );
  // Kept apart from the details because its place differs: under both columns when they stand side
  // by side, at the end of the text in one column.
  const recommended =
    product.proposed_products.length > 0 ? (
      <Recommended
        products={product.proposed_products}
        width={layout.frameWidth}
        onOpen={openRecommended}
        onBrowseAll={browseAll}
      />
    ) : null;

  // The order of the cases matters: loading and an empty failure come before the shop check, which
  // needs a loaded product to mean anything. The notice takes the place of the whole product, so
  // no add button is shown with it. The panel sits outside these cases and after the container, so
  // it lies over the content and is not bound to the column's width.
  return (
    <View style={styles.screen} testID="product-screen">
      {/* The screen keeps a column of its own: the readable one, or a wider one for two columns. */}
      <AppContainer wide>
        <View style={[styles.frame, { maxWidth: layout.frameWidth - 2 * space.lg }]}>
          <ProductsHeader
            shop_id={shopId}
            logo_mobile={shop.logo_mobile}
            name={shop.name}
            shopsCount={userInfo.activeShops?.length ?? 0}
            withBack
          />
          {showLoader ? (
            <Loader />
          ) : failedEmpty ? (
            <LoadFailed onRetry={() => void retry()} />
          ) : ofAnotherShop ? (
            <OtherShopNotice onOpenInItsShop={openInItsShop} />
          ) : (
            <View style={[styles.scrollFrame, !layout.sideBySide && styles.edgeToEdge]}>
              <View style={!layout.sideBySide && styles.notices}>
                <RefreshButton onRefresh={refresh} refreshing={refreshing} />
                {failed ? <LoadFailedRow onRetry={() => void retry()} /> : null}
              </View>
              <ScrollView
                testID="product-scroll"
                style={styles.scroll}
                contentContainerStyle={styles.scrollContent}
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
              >
                {layout.sideBySide ? (
                  <>
                    <View style={styles.row}>
                      <Photo product={product} width={layout.photo} />
                      <View style={{ width: layout.details }} testID="product-details">
                        {details}
                      </View>
                    </View>
                    {recommended}
                  </>
                ) : (
                  <>
                    <Photo product={product} width={layout.photo} />
                    <View style={styles.body} testID="product-details">
                      {details}
                      {recommended}
                    </View>
                  </>
                )}
              </ScrollView>
            </View>
          )}
        </View>
      </AppContainer>
      <VariantsPanel
        open={choice.panelOpen}
        variants={product.sizes}
        currency={product.currency_shortcut}
        selectedId={choice.selected.id}
        onPick={choice.pickVariant}
        onClose={choice.closePanel}
      />
    </View>
  );
}

/**
 * The frame is narrower than the layout's width by space.lg on each side, and edgeToEdge takes
 * back exactly that much, which lets a photo fill the full width in one column. Notices and body
 * then add space.lg again to keep their text in line with the header, so these values must change
 * together.
 */
const styles = StyleSheet.create({
  // On the web the stack lets a screen grow with its content and scrolls the page; held to the
  // card, the content scrolls inside and the panel stays at the bottom of the window.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  frame: { flex: 1, width: '100%', alignSelf: 'center' },
  scrollFrame: { flex: 1 },
  // In one column the pictures run from edge to edge; the text keeps the frame's margins.
  // On the web the pull-to-refresh wrapper takes the scroll view's style too, so the margins
  // sit on a frame of their own.
  edgeToEdge: { marginHorizontal: -space.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: COLUMN_GAP },
  notices: { paddingHorizontal: space.lg },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: space.xxxl },
  body: { paddingHorizontal: space.lg, paddingTop: space.lg },
  name: { ...typeScale.pageTitle, fontWeight: '700', color: colors.text },
  price: { ...typeScale.title, marginTop: space.xs, fontWeight: '700', color: colors.text },
  add: { marginTop: space.xl },
  section: { marginTop: space.xxl },
  label: { ...typeScale.lead, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  description: { ...typeScale.body, color: colors.textSoft },
});
