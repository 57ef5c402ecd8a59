import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Animated, FlatList, Platform, StyleSheet } from 'react-native';

import { totalToPay } from '@/core/basket/basketTotal';
import { useCart } from '@/core/basket/CartContext';
import type { CartItem } from '@/core/basket/cartReducer';
import { lowered, raised } from '@/core/basket/quantitySteps';
import { unavailableRecord } from '@/core/basket/unavailableProducts';
import { useShopBasket } from '@/core/basket/useEnterShop';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import type { SignedInParamList } from '@/navigation/types';
import { Loader, PrimaryButton, space } from '@/ui';
import { BottomDrawer } from '@/ui/BottomDrawer';
import { EmptyList } from '@/ui/EmptyList';
import { EmptyProducts } from '@/ui/EmptyProducts';
import { useFadeIn } from '@/ui/motion';

import { BasketItem } from './BasketItem';
import { Summary } from './Summary';
import { useBasketSaving } from './useBasketSaving';
import { useHandOver } from './useHandOver';

const FADE_MS = Platform.OS === 'ios' ? 600 : 300;

type Props = StackScreenProps<SignedInParamList, 'BasketScreen'>;

/** The basket sheet of one shop: its lines, the total, and the hand-over to the shop. */
export function BasketModal({ route }: Props) {
  const { t } = useTranslation();
  const shop = route.params ?? {};
  const { items } = useCart();
  const { modalShowAlert } = useUi();
  // The sheet shows and saves its own shop's basket only, never the one another shop left.
  const isShopBasket = useShopBasket(shop.shop_id);
  const forgetSavedBasket = useBasketSaving(shop.shop_id, items, isShopBasket);
  // The hand-over's own line changes: they hold still while the order goes out.
  const { goToSummary, isWaiting, unavailable, updateProduct, removeProduct } = useHandOver({
    shop,
    items,
    forgetSavedBasket,
  });

  const opacity = useFadeIn(FADE_MS);

  const onMinus = useCallback(
    (line: CartItem) => {
      const next = lowered(line);
      if (next) updateProduct(next);
    },
    [updateProduct],
  );

  const onPlus = useCallback(
    (line: CartItem) => {
      const next = raised(line);
      if (next) updateProduct(next);
      else modalShowAlert({ title: t('error'), desc: t('reachedCountLimit'), type: 'fail' });
    },
    [updateProduct, modalShowAlert, t],
  );

  return (
    <BottomDrawer title="yourBasket">
      <Animated.View style={[styles.body, { opacity }]}>
        {!isShopBasket ? (
          <Loader />
        ) : items.length > 0 ? (
          <>
            <FlatList
              style={styles.list}
              data={items}
              extraData={unavailable}
              keyExtractor={(line, index) =>
                typeof line.id === 'string' ? line.id : `line-${index}`
              }
              renderItem={({ item }) => (
                <BasketItem
                  line={item}
                  unavailable={unavailableRecord(item, unavailable)}
                  onMinus={onMinus}
                  onPlus={onPlus}
                  onRemove={removeProduct}
                />
              )}
            />
            <Summary total={totalToPay(items)} />
            <PrimaryButton title={t('goToSummary')} isWaiting={isWaiting} onPress={goToSummary} />
          </>
        ) : (
          <EmptyList
            style={styles.empty}
            picture={<EmptyProducts />}
            title={t('emptyHere')}
            description="addProductToBasket"
          />
        )}
      </Animated.View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  empty: { paddingVertical: space.xxxl },
});
