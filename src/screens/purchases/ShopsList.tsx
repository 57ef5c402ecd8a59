/*
 * Shows the shopper's followed shops and leads from a pressed one to its products. The shops come
 * from the signed-in user's data; with none, an empty state offers the shop search instead of the
 * list. A press goes through `openShop`, which is handed the move to the products list as a
 * callback.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useEnterShop } from '@/core/basket/useEnterShop';
import { useTranslation } from '@/i18n';
import { AppContainer, colors, GlyphIcon, PrimaryButton, space, typeScale } from '@/ui';
import { EmptyList } from '@/ui/EmptyList';

import { usePurchasesNavigation } from './purchasesNavigation';
import { shopEntries, type ShopEntry } from './shopEntries';
import { SHOP_ITEM_GAP, SHOP_ITEM_HEIGHT, ShopItem } from './ShopItem';
import { toProductsList } from './toProductsList';

const keyOf = (shop: ShopEntry) => String(shop.shop_id);
/**
 * Card height plus the gap below it. `rowLayout` places row 3 at three times this without
 * measuring, so the constants must match what `ShopItem` draws, and a header inside the list would
 * shift each offset.
 */
const ROW = SHOP_ITEM_HEIGHT + SHOP_ITEM_GAP;
const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

/** The Purchases tab's list of followed shops, from which the shopper picks where to buy. */
export function ShopsList() {
  const { t } = useTranslation();
  const { userInfo } = useAuth();
  const navigation = usePurchasesNavigation();
  const openShop = useEnterShop();
  // Recomputed only when the user's data changes, so other renders hand the list the same array.
  const shops = useMemo(() => shopEntries(userInfo?.activeShops), [userInfo]);

  const onPress = useCallback(
    (shop: ShopEntry) => {
      const { shop_id: shopId, name, logo_mobile } = shop;
      // An entry without an id cannot be entered, so the press does nothing.
      if (shopId === undefined) return;
      // Navigation is passed in rather than called on the next line, which would not wait for
      // `openShop`.
      void openShop(shopId, () =>
        navigation.navigate('App', toProductsList({ shop_id: shopId, name, logo_mobile })),
      );
    },
    [openShop, navigation],
  );

  // Stays below the hooks, which must run in the same order on every render.
  if (shops.length === 0) {
    return (
      <AppContainer title={t('purchases')}>
        <View style={styles.empty}>
          <EmptyList
            style={styles.emptyBlock}
            picture={<GlyphIcon name="cart-b" size={56} color={colors.hint} />}
            title={t('emptyHere')}
            description="addShopToBrowseProducts"
          />
          <PrimaryButton
            title={t('searchShop')}
            styles={styles.searchButton}
            onPress={() =>
              navigation.navigate('Search', { screen: 'FanpgesList', params: { withFocus: true } })
            }
          />
        </View>
      </AppContainer>
    );
  }

  return (
    <AppContainer title={t('purchases')}>
      <Text style={styles.heading}>{t('selectShopYouAreInterestedIn')}</Text>
      <FlatList
        data={shops}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        renderItem={({ item }) => <ShopItem shop={item} onPress={onPress} />}
        showsVerticalScrollIndicator={false}
      />
    </AppContainer>
  );
}

/**
 * `flex: 0` on `emptyBlock` keeps it at its own height, so the button follows right below and both
 * are centred together.
 */
const styles = StyleSheet.create({
  heading: { ...typeScale.lead, color: colors.textSoft, marginBottom: space.lg },
  empty: { flex: 1, justifyContent: 'center', paddingBottom: space.xxxl },
  emptyBlock: { flex: 0 },
  searchButton: { alignSelf: 'stretch', marginHorizontal: space.xl },
});
