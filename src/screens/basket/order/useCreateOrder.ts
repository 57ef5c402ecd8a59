import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { postCart } from '@/core/api/cart/calls';
import type { CartAnswer, CartLine } from '@/core/api/cart/records';
import type { Id } from '@/core/api/read';
import { useAuth } from '@/core/auth/AuthContext';
import { useCart } from '@/core/basket/CartContext';
import { holdsBasketOf } from '@/core/basket/cartReducer';
import { handOverLines } from '@/core/basket/handOverBody';
import {
  deleteSavedBasket,
  forgetOrderedBasket,
  isHandedOver,
  readSavedBasket,
} from '@/core/basket/savedBasket';
import { useFetchData } from '@/core/data/useFetchData';
import { log } from '@/core/log';
import { sameNumber } from '@/core/numbers';
import type { SignedInParamList } from '@/navigation/types';
import { toProductsList } from '@/screens/purchases/toProductsList';
import { useReloadProductsList } from '@/screens/purchases/useReloadProductsList';

import { openOutside } from './openOutside';
import { orderView } from './orderView';

/**
 * `createOrder`: posts the shop's saved basket once, when the screen first shows, and offers the
 * order link of the answer. Only a basket this device handed over is ordered: a link opened
 * again, or one that reaches a basket never handed over, orders nothing.
 */
export function useCreateOrder(shopId: Id) {
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const cart = useCart();
  const { updateProducts, retrieveBasketCart } = cart;
  const { userInfo } = useAuth();
  const reloadProductsList = useReloadProductsList();
  const lines = useRef<CartLine[]>([]);
  const [failed, setFailed] = useState(false);
  const [nothingWaiting, setNothingWaiting] = useState(false);

  const order = useFetchData<CartAnswer | null>({
    initialAutoLoad: false,
    initialData: null,
    load: () => postCart(shopId, lines.current),
    afterSubmit: (answer) => {
      if (!answer?.url) return;
      // The order is placed, whichever way the shopper came: the basket is used up, so that
      // the same link opened again cannot order it a second time.
      void forgetOrderedBasket(shopId);
      if (holdsBasketOf(cart, shopId)) updateProducts([]);
    },
    onError: () => setFailed(true),
  });
  const { fetchData } = order;

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let saved: Awaited<ReturnType<typeof readSavedBasket>>;
      try {
        if (!(await isHandedOver(shopId))) {
          setNothingWaiting(true);
          return;
        }
        saved = await readSavedBasket(shopId);
        if (saved.kind === 'not-a-list') throw new Error('The saved basket is not a list');
      } catch (error) {
        // Nothing can be ordered from it; waiting would never end.
        log.error('Error retrieving data:', error);
        setFailed(true);
        return;
      }
      // Nothing saved: nothing is sent, and the shopper is told so rather than left waiting.
      if (saved.kind === 'none') {
        setNothingWaiting(true);
        return;
      }
      lines.current = handOverLines(saved.items);
      await fetchData();
    })();
  }, [shopId, fetchData]);

  const answer = order.data ?? null;
  const view = orderView({ answer, failed, nothingWaiting });

  const opening = useRef(false);
  const goToOrder = useCallback(async () => {
    if (opening.current || !answer?.url) return;
    opening.current = true;
    try {
      if (!(await openOutside(answer.url))) return;
      await deleteSavedBasket(shopId);
      updateProducts([]);
      navigation.popTo(
        'App',
        toProductsList({
          shop_id: shopId,
          name: answer.shopInfo.name,
          logo_mobile: answer.shopInfo.logo_mobile,
        }),
      );
      reloadProductsList();
    } finally {
      opening.current = false;
    }
  }, [answer, shopId, updateProducts, navigation, reloadProductsList]);

  const backToBasket = useCallback(async () => {
    const followed = userInfo.activeShops?.find((shop) => sameNumber(shop.shop_id, shopId));
    const shop = { shop_id: shopId, name: followed?.name, logo_mobile: followed?.logo_mobile };
    // The sheet shows and saves whatever the store holds: it must hold this shop's basket.
    await retrieveBasketCart(shopId);
    navigation.popTo('App', toProductsList(shop));
    navigation.navigate('BasketScreen', shop);
  }, [userInfo.activeShops, shopId, retrieveBasketCart, navigation]);

  return { view, shopInfo: answer?.shopInfo, goToOrder, backToBasket };
}
