/*
 * Turns the state of a returning order into one of four screens: connecting, error, a notice that
 * nothing was ordered, or the confirmation. The state arrives ready-made in view and the actions
 * go out through callbacks, so nothing is fetched, stored or navigated here. The kinds are told
 * apart by early returns, which leaves the confirmation as the last case.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, PrimaryButton, space, Tick, typeScale } from '@/ui';

import { OrderLines } from '../OrderLines';
import { ConnectingView } from './ConnectingView';
import { OrderErrorView } from './OrderErrorView';
import { ShopHeading } from './ShopHeading';
import type { OrderView } from './useCreateOrder';

/**
 * view is a union told apart by its kind, and the order is read from it just in the confirmation
 * case. onBack serves the error view as well as the notice's main-page button.
 */
type Props = {
  view: OrderView;
  onGoToOrder: () => void;
  onYourOrders: () => void;
  onBack: () => void;
  onBackToBasket: () => void;
};

/** The states of an order coming back from Messenger. */
export function ShopConfirmation({
  view,
  onGoToOrder,
  onYourOrders,
  onBack,
  onBackToBasket,
}: Props) {
  const { t } = useTranslation();
  if (view.kind === 'waiting') return <ConnectingView />;
  if (view.kind === 'error') return <OrderErrorView onBack={onBack} />;
  // Both kinds end without an order and share one layout. A changed basket gets a second text
  // asking the shopper to check it, and going back to the basket is the first button in either
  // case.
  if (view.kind === 'nothing' || view.kind === 'changed') {
    return (
      <View style={styles.nothing}>
        <Text accessibilityRole="header" style={styles.nothingTitle}>
          {t(view.kind === 'nothing' ? 'emptyHere' : 'handedOverBasketChanged')}
        </Text>
        {view.kind === 'changed' ? (
          <Text style={styles.nothingText}>{t('checkBasketBeforeOrdering')}</Text>
        ) : null}
        <View style={styles.actions}>
          <PrimaryButton title={t('backToBasket')} onPress={onBackToBasket} />
          <PrimaryButton tone="black" title={t('backToMainPage')} onPress={onBack} />
        </View>
      </View>
    );
  }
  // The returns above have narrowed view to the variant that carries an order. A new kind without
  // one would have to be handled before this point, or the line no longer compiles.
  const { order } = view;
  // The list is left out when the order has no lines, which also avoids a total standing alone.
  // Otherwise the total kept with the order is passed on, so OrderLines does not recompute it.
  return (
    <View style={styles.box} testID="order-confirmation">
      <ShopHeading logo={order.shop_logo} name={order.shop_name} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.successRow}>
          <Tick width={22} height={22} />
          <Text style={styles.success}>{`${t('yuhu')}!`}</Text>
        </View>
        <Text style={styles.connected}>{t('accountHasBeenConnected')}</Text>
        {order.lines.length > 0 ? <OrderLines lines={order.lines} total={order.total} /> : null}
      </ScrollView>
      <View style={styles.actions}>
        <PrimaryButton title={t('goToOrder')} onPress={onGoToOrder} />
        <PrimaryButton tone="black" title={t('yourOrders')} onPress={onYourOrders} />
      </View>
    </View>
  );
}

/**
 * In bodyContent, flexGrow with centring puts short content in the middle while longer content can
 * still scroll. The confirmation's buttons sit outside the ScrollView and so stay in place.
 */
const styles = StyleSheet.create({
  nothing: { flex: 1, justifyContent: 'center', paddingHorizontal: space.lg },
  nothingTitle: {
    ...typeScale.pageTitle,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: space.md,
  },
  nothingText: {
    ...typeScale.lead,
    color: colors.textSoft,
    textAlign: 'center',
    marginBottom: space.xl,
  },
  actions: { alignSelf: 'stretch', gap: space.md, marginTop: space.lg },
  box: { flex: 1, paddingBottom: space.xxl },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, justifyContent: 'center', gap: space.lg },
  successRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  success: { ...typeScale.lead, fontWeight: '600', color: colors.greenDark },
  connected: { ...typeScale.heading, fontWeight: '700', color: colors.text },
});
