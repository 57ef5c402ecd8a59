import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { postCart } from '../../../core/api/calls/cart';
import type { CartAnswer, CartLine, Id } from '../../../core/api/records';
import { useFetchData } from '../../../core/data/useFetchData';
import { log } from '../../../core/log';
import type { SignedInParamList } from '../../../navigation/types';
import { useCart } from '../CartContext';
import { handOverLines } from '../handOverBody';
import { deleteSavedBasket, readSavedBasket } from '../savedBasket';
import { openOutside } from './openOutside';
import { orderView } from './orderView';
import { productsListRoute } from '../../purchases/productsListRoute';
import { useReloadProductsList } from '../../purchases/useReloadProductsList';

/**
 * `createOrder`: posts the shop's saved basket once, when the screen first shows, and offers the
 * order link of the answer. Nothing is deleted until that link was opened.
 */
export function useCreateOrder(shopId: Id) {
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const { updateProducts } = useCart();
  const reloadProductsList = useReloadProductsList();
  const lines = useRef<CartLine[]>([]);
  const [failed, setFailed] = useState(false);

  const order = useFetchData<CartAnswer | null>({
    initialAutoLoad: false,
    initialData: null,
    load: () => postCart(shopId, lines.current),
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
        saved = await readSavedBasket(shopId);
        if (saved.kind === 'not-a-list') throw new Error('The saved basket is not a list');
      } catch (error) {
        // Nothing can be ordered from it; waiting would never end.
        log.error('Error retrieving data:', error);
        setFailed(true);
        return;
      }
      // Nothing saved: nothing is sent and the waiting message stays.
      if (saved.kind === 'none') return;
      lines.current = handOverLines(saved.items);
      await fetchData();
    })();
  }, [shopId, fetchData]);

  const answer = order.data ?? null;
  const view = orderView({ answer, failed });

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
        productsListRoute({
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

  return { view, shopInfo: answer?.shopInfo, goToOrder };
}
