import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { toNumber } from '@/core/numbers';
import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, RoundButton, space } from '@/ui';

import { BasketIcon, ROUND_BUTTON } from './BasketIcon';
import type { ListShop } from './listChoice';
import type { PurchasesNavigation } from './purchasesNavigation';
import { ShopsFilter } from './ShopsFilter';

type Props = ListShop & {
  /** How many shops the shopper follows; with one there is no list of shops to go back to. */
  shopsCount: unknown;
  /** Back goes one step back instead of to the list of shops. */
  withBack?: boolean;
};

/** Back to the shops, the shop's badge and the basket button. */
export function ProductsHeader({
  shop_id,
  logo_mobile,
  name,
  shopsCount,
  withBack = false,
}: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<PurchasesNavigation>();
  const showBack = withBack || toNumber(shopsCount) > 1;

  const back = () => {
    if (withBack) {
      navigation.goBack();
      return;
    }
    const state = navigation.getState();
    if (state?.routes.some((r) => r.name === 'PurchaseShopListScreen')) {
      // Back down the Purchases stack rather than a second shop list on top of it.
      navigation.popTo('PurchaseShopListScreen');
    } else {
      navigation.navigate('App', {
        screen: 'Purchases',
        params: { screen: 'PurchaseShopListScreen' },
      });
    }
  };

  return (
    <View style={styles.row}>
      {showBack ? (
        <RoundButton
          size={ROUND_BUTTON}
          accessibilityLabel={t(withBack ? 'backToProducts' : 'shops')}
          hitSlop={6}
          onPress={back}
        >
          <GlyphIcon name="arrow2" size={18} color={colors.text} />
        </RoundButton>
      ) : null}
      <View style={styles.badge}>
        <ShopsFilter logo_mobile={logo_mobile} name={name} />
      </View>
      <BasketIcon shop_id={shop_id} logo_mobile={logo_mobile} name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.md },
  badge: { flex: 1, flexDirection: 'row' },
});
