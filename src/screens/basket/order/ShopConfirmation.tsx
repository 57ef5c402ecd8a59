/*
 * Turns the view computed by orderView into one of four screens: connecting, failure, nothing to
 * order, or the confirmed order. It holds no state and starts no request; presses go back to the
 * caller through the three callbacks. Only the confirmed order shows the shop's heading, since the
 * shop's details come with the answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CartShopInfo } from '@/core/api/cart/records';
import { useTranslation } from '@/i18n';
import { colors, PrimaryButton, space, Tick, typeScale } from '@/ui';

import { ConnectingView } from './ConnectingView';
import { OrderErrorView } from './OrderErrorView';
import type { OrderView } from './orderView';
import { ShopHeading } from './ShopHeading';

type Props = {
  view: OrderView;
  /**
   * Undefined until the order request has answered, so the heading falls back to empty strings.
   */
  shopInfo: CartShopInfo | undefined;
  onGoToOrder: () => void;
  /**
   * Leads to the tabs, from the failure as well as from the empty state.
   */
  onBack: () => void;
  onBackToBasket: () => void;
};

/** The states of an order coming back from Messenger. */
export function ShopConfirmation({ view, shopInfo, onGoToOrder, onBack, onBackToBasket }: Props) {
  const { t } = useTranslation();
  // The early returns cover three of the four views, so the markup at the end stands for 'order'
  // alone. A new member of OrderView would land there too unless it gets its own branch.
  if (view === 'waiting') return <ConnectingView />;
  if (view === 'error') return <OrderErrorView onBack={onBack} />;
  if (view === 'nothing') return <NothingWaiting onBack={onBack} onBackToBasket={onBackToBasket} />;
  return (
    <View style={styles.box} testID="order-confirmation">
      <ShopHeading logo={shopInfo?.logo_mobile ?? ''} name={shopInfo?.name ?? ''} />
      <View style={styles.body}>
        <View style={styles.successRow}>
          <Tick width={22} height={22} />
          <Text style={styles.success}>{`${t('yuhu')}!`}</Text>
        </View>
        <Text style={styles.connected}>{t('accountHasBeenConnected')}</Text>
      </View>
      <PrimaryButton title={t('goToOrder')} onPress={onGoToOrder} styles={styles.button} />
    </View>
  );
}

/** No basket of this device waits for the shop: the ways on are the basket and the tabs. */
function NothingWaiting({ onBack, onBackToBasket }: Pick<Props, 'onBack' | 'onBackToBasket'>) {
  // Both ways on are offered because a basket may still be saved but never handed over; then Back
  // to basket leads to its lines.
  const { t } = useTranslation();
  return (
    <View style={styles.nothing}>
      <Text accessibilityRole="header" style={styles.nothingTitle}>
        {t('emptyHere')}
      </Text>
      <View style={styles.actions}>
        <PrimaryButton title={t('backToBasket')} onPress={onBackToBasket} />
        <PrimaryButton tone="black" title={t('backToMainPage')} onPress={onBack} />
      </View>
    </View>
  );
}

/**
 * The body of the confirmed order takes the free height, which keeps the heading at the top and
 * the button at the bottom.
 */
const styles = StyleSheet.create({
  nothing: { flex: 1, justifyContent: 'center', paddingHorizontal: space.lg },
  nothingTitle: {
    ...typeScale.pageTitle,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: space.xxl,
  },
  actions: { alignSelf: 'stretch', gap: space.md },
  box: { flex: 1, paddingBottom: space.xxl },
  body: { flex: 1, justifyContent: 'center', gap: space.lg },
  successRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  success: { ...typeScale.lead, fontWeight: '600', color: colors.greenDark },
  connected: { ...typeScale.heading, fontWeight: '700', color: colors.text },
  button: { alignSelf: 'stretch' },
});
