import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { postCart } from '@/core/api/cart/calls';
import { readCartRefusal, type CartAnswer, type CartCheckEntry } from '@/core/api/cart/records';
import { isApiFailure } from '@/core/api/client';
import type { Id } from '@/core/api/read';
import { useCart } from '@/core/basket/CartContext';
import type { CartItem } from '@/core/basket/cartReducer';
import { handOverLines } from '@/core/basket/handOverBody';
import { forgetOrderedBasket, markHandedOver } from '@/core/basket/savedBasket';
import { mergeUnavailable } from '@/core/basket/unavailableProducts';
import { useSubmitData } from '@/core/data/useSubmitData';
import { log } from '@/core/log';
import { isSet } from '@/core/numbers';
import { platform } from '@/core/platform';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import type { ShopParams, SignedInParamList } from '@/navigation/types';
import { toProductsList } from '@/screens/purchases/toProductsList';

interface HandOverOptions {
  shop: ShopParams;
  items: readonly CartItem[];
  /** Deletes the shop's saved basket once the order went out; resolves when it is gone. */
  forgetSavedBasket: () => Promise<void>;
}

/**
 * `goToSummary`: hands the basket over to the shop. A connected shopper gets the order link;
 * otherwise the shopper goes on to connect through Messenger with the basket's hash. While the
 * hand-over runs the lines stay as they went out: `updateProduct` and `removeProduct` of the
 * result change nothing until it ends.
 */
export function useHandOver({ shop, items, forgetSavedBasket }: HandOverOptions) {
  const { t } = useTranslation();
  const { modalShowAlert } = useUi();
  const cart = useCart();
  const { updateProducts } = cart;
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const [unavailable, setUnavailable] = useState<CartCheckEntry[]>([]);
  // The button takes every press; a second press while the first hand-over is still on its way
  // would hand the order over twice, so presses are let through one at a time.
  const running = useRef(false);
  const followUp = useRef<Promise<void> | null>(null);

  const openOrder = useCallback(
    async (shopId: Id, url: string) => {
      try {
        if (!(await platform.links.canOpen(url))) {
          log.warn("Don't know how to open this URL:", url);
          return;
        }
        await platform.links.open(url);
      } catch (error) {
        log.warn('Error opening the order link:', url, error);
        return;
      }
      await forgetSavedBasket();
      // An earlier hand-over of this shop that still waited is ordered with this one.
      await forgetOrderedBasket(shopId);
      updateProducts([]);
      navigation.popTo(
        'App',
        toProductsList({
          logo_mobile: shop.logo_mobile,
          name: shop.name,
          shop_id: shopId,
          category: null,
          availability: false,
        }),
      );
    },
    [forgetSavedBasket, updateProducts, navigation, shop.logo_mobile, shop.name],
  );

  const { isWaiting, onSave } = useSubmitData<CartAnswer>({
    send: () => {
      if (shop.shop_id === undefined) return Promise.reject(new Error('The basket has no shop'));
      return postCart(shop.shop_id, handOverLines(items));
    },
    afterSubmit: (answer) => {
      const shopId = shop.shop_id;
      if (!answer || shopId === undefined) return;
      if (isSet(answer.client_connected)) {
        followUp.current = openOrder(shopId, answer.url);
      } else {
        followUp.current = markHandedOver(shopId).then(() =>
          navigation.navigate('FacebookAuthScreen', { shop_id: shopId, hash: answer.hash }),
        );
      }
    },
    onError: (failure) => {
      log.warn('Error submitting data:', failure);
      if (isApiFailure(failure)) {
        const refusal = readCartRefusal(failure.body);
        if (refusal.message === 'PRODUCTS_VALIDATION') setUnavailable(mergeUnavailable(refusal));
      }
      modalShowAlert({
        title: t('somethingWentWrong'),
        desc: t('someProductsAreUnavailable'),
        type: 'fail',
      });
    },
  });

  const goToSummary = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    followUp.current = null;
    try {
      await onSave();
      await followUp.current;
    } finally {
      running.current = false;
    }
  }, [onSave]);

  const { updateProduct: update, removeProduct: remove } = cart;
  const updateProduct = useCallback(
    (item: CartItem) => {
      if (!running.current) update(item);
    },
    [update],
  );
  const removeProduct = useCallback(
    (item: Pick<CartItem, 'id'>) => {
      if (!running.current) remove(item);
    },
    [remove],
  );

  return { goToSummary, isWaiting, unavailable, updateProduct, removeProduct };
}
