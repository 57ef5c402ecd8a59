import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/core/api/read';
import { useAuth } from '@/core/auth/AuthContext';
import { useCart } from '@/core/basket/CartContext';
import { placeHandedOver, type HandedOverOutcome } from '@/core/basket/placeHandedOver';
import { useLatestRef } from '@/core/data/useLatestRef';
import { sameNumber } from '@/core/numbers';
import { openOutside } from '@/core/openOutside';
import type { SignedInParamList } from '@/navigation/types';
import { toProductsList } from '@/screens/purchases/toProductsList';
import { useReloadProductsList } from '@/screens/purchases/useReloadProductsList';

export type OrderView = HandedOverOutcome | { kind: 'waiting' };

/**
 * `createOrder`: orders the lines handed over to the shop, once, when the screen first shows,
 * and offers the order's link. A reload or a second visit shows the order placed.
 */
export function useCreateOrder(shopId: Id) {
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const { settleOrder, retrieveBasketCart, takeBasketBack } = useCart();
  const { userInfo } = useAuth();
  const reloadProductsList = useReloadProductsList();
  const [view, setView] = useState<OrderView>({ kind: 'waiting' });
  const settle = useLatestRef(settleOrder);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void placeHandedOver({
      shopId,
      userId: userInfo.id,
      settle: (...args) => settle.current(...args),
    }).then(setView);
  }, [shopId, userInfo.id, settle]);

  const order = view.kind === 'order' ? view.order : null;

  const opening = useRef(false);
  const goToOrder = useCallback(async () => {
    if (opening.current || !order) return;
    opening.current = true;
    try {
      if (!(await openOutside(order.url))) return;
      navigation.popTo(
        'App',
        toProductsList({ shop_id: shopId, name: order.shop_name, logo_mobile: order.shop_logo }),
      );
      reloadProductsList();
    } finally {
      opening.current = false;
    }
  }, [order, shopId, navigation, reloadProductsList]);

  const backToBasket = useCallback(async () => {
    const followed = userInfo.activeShops?.find((shop) => sameNumber(shop.shop_id, shopId));
    const shop = { shop_id: shopId, name: followed?.name, logo_mobile: followed?.logo_mobile };
    // The lines handed over no longer match the shop: they come back to the basket to be looked at.
    if (view.kind === 'changed') await takeBasketBack(shopId);
    // The sheet shows and saves whatever the store holds: it must hold this shop's basket.
    await retrieveBasketCart(shopId);
    navigation.popTo('App', toProductsList(shop));
    navigation.navigate('BasketScreen', shop);
  }, [userInfo.activeShops, shopId, view.kind, takeBasketBack, retrieveBasketCart, navigation]);

  const yourOrders = useCallback(() => navigation.navigate('OrdersScreen'), [navigation]);

  return { view, goToOrder, backToBasket, yourOrders };
}
