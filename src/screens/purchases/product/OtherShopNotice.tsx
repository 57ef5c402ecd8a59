import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, PrimaryButton, space, typeScale } from '@/ui';

/**
 * In place of a product whose shop is not the one of the address: adding it here would put
 * it into this shop's basket, where it does not belong.
 */
export function OtherShopNotice({ onOpenInItsShop }: { onOpenInItsShop: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.notice} testID="other-shop-notice">
      <GlyphIcon name="cart-b" size={40} color={colors.grey} />
      <Text accessibilityRole="header" style={styles.title}>
        {t('productOfAnotherShop')}
      </Text>
      <PrimaryButton title={t('openInItsShop')} onPress={onOpenInItsShop} styles={styles.open} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  title: {
    ...typeScale.title,
    marginTop: space.lg,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text,
  },
  open: { marginTop: space.xl, alignSelf: 'stretch' },
});
