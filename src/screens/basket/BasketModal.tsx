/*
 * Shows one shop's basket in a bottom drawer and leads it from editing to the hand-over. The cart
 * context supplies the items and any pending hand-over; useHandOver adds the current step, the
 * waiting flag, the unavailable records and the earlier prices, and the render picks one of five
 * views from these. An edit goes from a row through onMinus or onPlus to updateProduct, and
 * useBasketSaving receives the current items on each render. No cart line is drawn until
 * useShopBasket reports that the basket belongs to the shop in the route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, FlatList, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { totalToPay } from '@/core/basket/basketTotal';
import { useCart } from '@/core/basket/CartContext';
import type { CartItem } from '@/core/basket/cartReducer';
import type { HandOver } from '@/core/basket/handOvers';
import { withoutOrdered } from '@/core/basket/orderedLines';
import { lowered, raised } from '@/core/basket/quantitySteps';
import { unavailableRecord } from '@/core/basket/unavailableProducts';
import { useShopBasket } from '@/core/basket/useEnterShop';
import { priceText } from '@/core/priceText';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import type { SignedInParamList } from '@/navigation/types';
import { colors, Loader, PrimaryButton, radius, space, typeScale } from '@/ui';
import { BottomDrawer } from '@/ui/BottomDrawer';
import { EmptyList } from '@/ui/EmptyList';
import { EmptyProducts } from '@/ui/EmptyProducts';
import { useFadeIn } from '@/ui/motion';

import { BasketItem } from './BasketItem';
import { OrderLines } from './OrderLines';
import { Summary } from './Summary';
import { useBasketSaving } from './useBasketSaving';
import { useHandOver } from './useHandOver';

const FADE_MS = Platform.OS === 'ios' ? 600 : 300;

type Props = StackScreenProps<SignedInParamList, 'BasketScreen'>;

/** The basket sheet of one shop: its lines, the total, the summary and the hand-over. */
export function BasketModal({ route, navigation }: Props) {
  const { t } = useTranslation();
  // Without route params shop_id is undefined; the hand-over buttons below test for that and then
  // do nothing.
  const shop = route.params ?? {};
  const { items, handOver, takeBasketBack } = useCart();
  const { modalShowAlert } = useUi();
  // The sheet shows and saves its own shop's basket only, never the one another shop left.
  const isShopBasket = useShopBasket(shop.shop_id);
  useBasketSaving(shop.shop_id, items, isShopBasket);
  const order = useHandOver(shop);
  // Pulled out of order so that the effect and callbacks below depend on these two functions and
  // not on the whole object.
  const { updateProduct, checkOnOpen } = order;

  // Prices and stock as the shop has them now, once the shop's own basket is on show.
  const checked = useRef(false);
  // A boolean keeps the effect below from re-running on each edit: going from two lines to three
  // leaves it true.
  const hasLines = items.length > 0;
  // Runs the check at most once per mount. A sheet opened on an empty basket or on a pending
  // hand-over does not use up that one run: the effect returns early and tries again when one of
  // its dependencies changes.
  useEffect(() => {
    if (!isShopBasket || !hasLines || handOver || checked.current) return;
    // Set before the call, so a re-run caused by a new checkOnOpen identity cannot start a second
    // check while the first is still going. A ref fits because the flag is not drawn and needs no
    // render.
    checked.current = true;
    checkOnOpen();
  }, [isShopBasket, hasLines, handOver, checkOnOpen]);

  const opacity = useFadeIn(FADE_MS);

  // Lowering stops at one piece: quantity 3 becomes 2, while for quantity 1 lowered gives null and
  // the press does nothing. Taking a line out goes through onRemove instead.
  const onMinus = useCallback(
    (line: CartItem) => {
      const next = lowered(line);
      if (next) updateProduct(next);
    },
    [updateProduct],
  );

  // A null from raised means the step is refused, and the shopper is told so. That covers a
  // quantity at or above the stock (2 of 2, or 3 of 2) and also a stock value that cannot be read
  // as a number.
  const onPlus = useCallback(
    (line: CartItem) => {
      const next = raised(line);
      if (next) updateProduct(next);
      else modalShowAlert({ title: t('error'), desc: t('reachedCountLimit'), type: 'fail' });
    },
    [updateProduct, modalShowAlert, t],
  );

  // Gives the row its earlier price as text, or undefined when none is recorded for this line id.
  // The currency comes from the line itself, and one that is not a string is replaced by an empty
  // text.
  const before = (line: CartItem) => {
    if (!(line.id in order.priceBefore)) return undefined;
    const currency = typeof line.currency_shortcut === 'string' ? line.currency_shortcut : '';
    return priceText(order.priceBefore[line.id] ?? '', currency);
  };

  // The order of the branches matters. A basket of another shop is ruled out before items are
  // looked at, and a pending hand-over comes before the empty check, so the lines that went out
  // stay visible even if the cart holds none. Emptiness in turn beats the summary step, so the
  // summary is not drawn without lines.
  let content;
  if (!isShopBasket) {
    content = <Loader />;
  } else if (handOver) {
    // Both handlers need a shop id and skip their work without one. The hash from the hand-over
    // travels to FacebookAuthScreen as a route param.
    content = (
      <WaitingHandOver
        handOver={handOver}
        items={items}
        onContinue={() =>
          shop.shop_id !== undefined &&
          navigation.navigate('FacebookAuthScreen', { shop_id: shop.shop_id, hash: handOver.hash })
        }
        onTakeBack={() => shop.shop_id !== undefined && void takeBasketBack(shop.shop_id)}
      />
    );
  } else if (!hasLines) {
    content = (
      <EmptyList
        style={styles.empty}
        picture={<EmptyProducts />}
        title={t('emptyHere')}
        description="addProductToBasket"
      />
    );
  } else if (order.step === 'summary') {
    // Offers no plus, minus or remove, so quantities cannot be edited here while the order is
    // being confirmed. OrderLines ends with its own total, which is why no separate Summary
    // follows as in the editable list.
    content = (
      <>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('orderSummary')}
        </Text>
        <ScrollView style={styles.list}>
          <OrderLines lines={items} testID="order-summary" />
        </ScrollView>
        <View style={styles.actions}>
          <PrimaryButton
            title={t('confirmOrder')}
            isWaiting={order.isWaiting}
            onPress={order.confirmOrder}
          />
          <PrimaryButton tone="black" title={t('backToBasket')} onPress={order.backToBasket} />
        </View>
      </>
    );
  } else {
    // The rows depend on more than the items, so extraData also names the unavailable records and
    // earlier prices. A line whose id is not a string gets a key from its position.
    content = (
      <>
        <FlatList
          style={styles.list}
          data={items}
          extraData={[order.unavailable, order.priceBefore]}
          keyExtractor={(line, index) => (typeof line.id === 'string' ? line.id : `line-${index}`)}
          renderItem={({ item }) => (
            <BasketItem
              line={item}
              unavailable={unavailableRecord(item, order.unavailable)}
              priceBefore={before(item)}
              onMinus={onMinus}
              onPlus={onPlus}
              onRemove={order.removeProduct}
            />
          )}
        />
        <Summary total={totalToPay(items)} />
        <PrimaryButton
          title={t('goToSummary')}
          isWaiting={order.isWaiting}
          onPress={order.goToSummary}
        />
      </>
    );
  }

  return (
    <BottomDrawer title="yourBasket">
      <Animated.View style={[styles.body, { opacity }]}>{content}</Animated.View>
    </BottomDrawer>
  );
}

/**
 * The caller renders this view in the branch where handOver is set, so no null case is needed.
 * Navigation and cart changes stay with the caller behind the two callbacks.
 */
type WaitingProps = {
  handOver: HandOver;
  items: readonly CartItem[];
  onContinue: () => void;
  onTakeBack: () => void;
};

/**
 * A basket handed over and waiting for the shopper's Messenger message: the lines that went
 * out, held as they are, and the two ways on.
 */
function WaitingHandOver({ handOver, items, onContinue, onTakeBack }: WaitingProps) {
  const { t } = useTranslation();
  // Lines still in the cart once the handed-over ones are set aside. They get their own heading
  // and their own total, so the amount above them covers just what was handed over; with none left
  // the whole section is omitted.
  const added = withoutOrdered(items, handOver.lines);
  return (
    <>
      <View style={styles.notice} testID="hand-over-waiting">
        <Text accessibilityRole="header" style={styles.noticeTitle}>
          {t('waitingForMessenger')}
        </Text>
        <Text style={styles.noticeText}>{t('waitingForMessengerHint')}</Text>
      </View>
      <ScrollView style={styles.list}>
        <OrderLines lines={handOver.lines} />
        {added.length > 0 ? (
          <>
            <Text style={styles.subheading}>{t('addedAfterHandOver')}</Text>
            <OrderLines lines={added} testID="added-after-hand-over" />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        {handOver.hash !== '' ? (
          <PrimaryButton title={t('continueInMessenger')} onPress={onContinue} />
        ) : null}
        <PrimaryButton tone="black" title={t('takeBasketBack')} onPress={onTakeBack} />
      </View>
    </>
  );
}

/**
 * With flexGrow 0 a short list takes just the height of its lines. flexShrink on both body and
 * list lets a long one give way and scroll, leaving room for the buttons below.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  empty: { paddingVertical: space.xxxl },
  heading: { ...typeScale.lead, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  subheading: { ...typeScale.body, fontWeight: '700', color: colors.textSoft, marginTop: space.lg },
  actions: { gap: space.md, marginTop: space.md },
  notice: {
    backgroundColor: colors.lightGrey,
    borderRadius: radius.md,
    padding: space.md,
    marginBottom: space.md,
  },
  noticeTitle: { ...typeScale.body, fontWeight: '700', color: colors.text },
  noticeText: { ...typeScale.small, color: colors.textSoft, marginTop: space.xs },
});
