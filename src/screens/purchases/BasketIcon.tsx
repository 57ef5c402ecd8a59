import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, GlyphIcon, typeScale } from '../../ui';
import { useCart } from '../basket/CartContext';
import type { ListShop } from './productsListRoute';
import { usePurchasesNavigation } from './purchasesNavigation';
import { basketBadge } from './productsListView';

/** The basket button with the piece count of the loaded basket; it opens the basket. */
export function BasketIcon({ shop_id, logo_mobile, name }: ListShop) {
  const { t } = useTranslation();
  const { total } = useCart();
  const navigation = usePurchasesNavigation();
  const badge = basketBadge(total);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `${t('yourBasket')}, ${badge}` : t('yourBasket')}
      hitSlop={6}
      onPress={() => navigation.navigate('BasketScreen', { shop_id, logo_mobile, name })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name="bag" size={20} color={colors.text} />
      {badge ? (
        <View style={styles.badge} testID="basket-badge">
          <Text style={styles.count} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export const ROUND_BUTTON = 44;

const styles = StyleSheet.create({
  button: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
  },
  count: { ...typeScale.tiny, fontWeight: '700', color: colors.white },
});
