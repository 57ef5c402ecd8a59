import { StyleSheet, Text, View } from 'react-native';

import type { CartShopInfo } from '../../../core/api/records';
import { useTranslation } from '../../../i18n';
import { colors, PrimaryButton, space, Tick, typeScale } from '../../../ui';
import { ConnectingView } from './ConnectingView';
import { OrderErrorView } from './OrderErrorView';
import type { OrderView } from './orderView';
import { ShopHeading } from './ShopHeading';

type Props = {
  view: OrderView;
  shopInfo: CartShopInfo | undefined;
  onGoToOrder: () => void;
  onBack: () => void;
};

/** The three states of an order coming back from Messenger. */
export function ShopConfirmation({ view, shopInfo, onGoToOrder, onBack }: Props) {
  const { t } = useTranslation();
  if (view === 'waiting') return <ConnectingView />;
  if (view === 'error') return <OrderErrorView onBack={onBack} />;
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

const styles = StyleSheet.create({
  box: { flex: 1, paddingBottom: space.xxl },
  body: { flex: 1, justifyContent: 'center', gap: space.lg },
  successRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  success: { ...typeScale.lead, fontWeight: '600', color: colors.green },
  connected: { ...typeScale.heading, fontWeight: '700', color: colors.text },
  button: { alignSelf: 'stretch' },
});
