import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { postCart } from '@/core/api/cart/calls';
import { readCartRefusal, type CartAnswer, type CartCheckEntry } from '@/core/api/cart/records';
import { isApiFailure } from '@/core/api/client';
import type { Id, Price } from '@/core/api/read';
import { useAuth } from '@/core/auth/AuthContext';
import { useCart } from '@/core/basket/CartContext';
import type { CartItem } from '@/core/basket/cartReducer';
import { handOverLines } from '@/core/basket/handOverBody';
import { keepPlacedOrder } from '@/core/basket/placedOrders';
import { checkTerms, fetchCatalogue, needsReview } from '@/core/basket/termsCheck';
import { mergeMarks, mergeUnavailable } from '@/core/basket/unavailableProducts';
import { useLatestRef } from '@/core/data/useLatestRef';
import { useSubmitData } from '@/core/data/useSubmitData';
import { log } from '@/core/log';
import { isSet } from '@/core/numbers';
import { openOutside } from '@/core/openOutside';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import type { ShopParams, SignedInParamList } from '@/navigation/types';
import { toProductsList } from '@/screens/purchases/toProductsList';

export type BasketStep = 'basket' | 'summary';

/**
 * The way from the basket to the shop: the lines are checked against the shop's current prices
 * and stock, the summary shows them as the shop will charge them, and only its confirmation
 * hands them over. A connected shopper's order is placed at once and kept in "Your orders"; for
 * the others the lines that went out are kept until Messenger brings the shopper back.
 */
export function useHandOver(shop: ShopParams) {
  const { t } = useTranslation();
  const { modalShowAlert, showAlert } = useUi();
  const cart = useCart();
  const { updateProducts, keepHandOver, settleOrder } = cart;
  const { userInfo } = useAuth();
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const items = useLatestRef(cart.items);
  const [step, setStep] = useState<BasketStep>('basket');
  const [checking, setChecking] = useState(false);
  const [unavailable, setUnavailable] = useState<CartCheckEntry[]>([]);
  const [priceBefore, setPriceBefore] = useState<Record<string, Price | undefined>>({});
  // The button takes every press; a second press while the first is still on its way would
  // hand the order over twice, so presses are let through one at a time.
  const running = useRef(false);
  const sent = useRef<CartItem[]>([]);
  const followUp = useRef<Promise<void> | null>(null);

  /** Brings the lines to the shop's current terms; says whether they may go out as they are. */
  const review = useCallback(async (): Promise<'ok' | 'review' | 'failed'> => {
    let catalogue;
    try {
      catalogue = await fetchCatalogue(items.current);
    } catch (error) {
      log.warn('Error fetching data:', error);
      return 'failed';
    }
    const check = checkTerms(items.current, catalogue);
    if (check.unverifiable) {
      log.warn('Error fetching data:', 'a product answer without a usable price');
      return 'failed';
    }
    if (check.refreshed) updateProducts(check.items);
    setUnavailable((marks) => mergeMarks(marks, check.unavailable));
    if (check.priceChanges.length > 0) {
      setPriceBefore((marks) => {
        const next = { ...marks };
        for (const change of check.priceChanges)
          if (!(change.id in next)) next[change.id] = change.before;
        return next;
      });
    }
    return needsReview(check) ? 'review' : 'ok';
  }, [items, updateProducts]);

  const tellOutcome = useCallback(
    (outcome: 'review' | 'failed') => {
      setStep('basket');
      modalShowAlert(
        outcome === 'review'
          ? { title: t('basketChanged'), desc: t('checkBasketBeforeOrdering'), type: 'fail' }
          : { title: t('somethingWentWrong'), type: 'fail' },
      );
    },
    [modalShowAlert, t],
  );

  const orderPlaced = useCallback(
    async (shopId: Id, answer: CartAnswer) => {
      const lines = sent.current;
      if (userInfo.id != null) {
        try {
          await keepPlacedOrder(userInfo.id, {
            shop_id: shopId,
            shop_name: answer.shopInfo.name || (shop.name ?? ''),
            shop_logo: answer.shopInfo.logo_mobile || (shop.logo_mobile ?? ''),
            url: answer.url,
            lines,
            via: 'basket',
          });
        } catch (error) {
          log.error('Error saving data:', error);
        }
      }
      // The order exists once the service answered: its lines leave the basket even when the
      // order page cannot be opened here; "Your orders" keeps its link.
      await settleOrder(shopId, lines);
      await openOutside(answer.url);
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
      showAlert({ title: t('orderPlaced'), desc: t('findItInYourOrders'), type: 'success' });
    },
    [userInfo.id, shop.name, shop.logo_mobile, settleOrder, navigation, showAlert, t],
  );

  const handedOver = useCallback(
    async (shopId: Id, hash: string) => {
      try {
        await keepHandOver(shopId, { hash, lines: sent.current, at: new Date().toISOString() });
      } catch (error) {
        // Without the lines kept, the way back from Messenger could order nothing.
        log.error('Error saving data:', error);
        modalShowAlert({ title: t('somethingWentWrong'), type: 'fail' });
        return;
      }
      setStep('basket');
      navigation.navigate('FacebookAuthScreen', { shop_id: shopId, hash });
    },
    [keepHandOver, modalShowAlert, t, navigation],
  );

  const { isWaiting, onSave } = useSubmitData<CartAnswer>({
    send: () => {
      if (shop.shop_id === undefined) return Promise.reject(new Error('The basket has no shop'));
      sent.current = [...items.current];
      return postCart(shop.shop_id, handOverLines(sent.current));
    },
    afterSubmit: (answer) => {
      const shopId = shop.shop_id;
      if (!answer || shopId === undefined) return;
      followUp.current = isSet(answer.client_connected)
        ? orderPlaced(shopId, answer)
        : handedOver(shopId, answer.hash);
    },
    onError: (failure) => {
      log.warn('Error submitting data:', failure);
      if (isApiFailure(failure)) {
        const refusal = readCartRefusal(failure.body);
        if (refusal.message === 'PRODUCTS_VALIDATION') setUnavailable(mergeUnavailable(refusal));
      }
      setStep('basket');
      modalShowAlert({
        title: t('somethingWentWrong'),
        desc: t('someProductsAreUnavailable'),
        type: 'fail',
      });
    },
  });

  /** Runs one step at a time; a press while one runs is dropped. */
  const oneAtATime = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
      setChecking(false);
    }
  }, []);

  /** `goToSummary`: the lines checked, then the summary. */
  const goToSummary = useCallback(
    () =>
      oneAtATime(async () => {
        setChecking(true);
        const outcome = await review();
        if (outcome === 'ok') setStep('summary');
        else tellOutcome(outcome);
      }),
    [oneAtATime, review, tellOutcome],
  );

  /** The summary confirmed: checked once more, then handed over. */
  const confirmOrder = useCallback(
    () =>
      oneAtATime(async () => {
        setChecking(true);
        const outcome = await review();
        if (outcome !== 'ok') {
          tellOutcome(outcome);
          return;
        }
        followUp.current = null;
        await onSave();
        await followUp.current;
      }),
    [oneAtATime, review, tellOutcome, onSave],
  );

  /** The check when the basket opens: marks only, no alert, and no press held back. */
  const checkOnOpen = useCallback(() => void review(), [review]);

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

  return {
    step,
    backToBasket: () => setStep('basket'),
    goToSummary,
    confirmOrder,
    checkOnOpen,
    isWaiting: isWaiting || checking,
    unavailable,
    priceBefore,
    updateProduct,
    removeProduct,
  };
}
