/*
 * Draws the round bag button for one shop, with a red badge in its corner when there is a count to
 * show. The count comes from the shared cart, and 0 is used when that cart belongs to a different
 * shop. A press hands the same three shop fields on to the basket screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/core/basket/CartContext';
import { holdsBasketOf } from '@/core/basket/cartReducer';
import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, RoundButton, typeScale } from '@/ui';

import type { ListShop } from './listChoice';
import { basketBadge } from './productsListView';
import { usePurchasesNavigation } from './purchasesNavigation';

/** The basket button with the piece count of the loaded basket; it opens the basket. */
export function BasketIcon({ shop_id, logo_mobile, name }: ListShop) {
  const { t } = useTranslation();
  const cart = useCart();
  const navigation = usePurchasesNavigation();
  // Another shop's pieces are not counted while this shop's basket is on its way.
  const badge = basketBadge(holdsBasketOf(cart, shop_id) ? cart.total : 0);
  return (
    <RoundButton
      size={ROUND_BUTTON}
      accessibilityLabel={badge ? `${t('yourBasket')}, ${badge}` : t('yourBasket')}
      hitSlop={6}
      onPress={() => navigation.navigate('BasketScreen', { shop_id, logo_mobile, name })}
    >
      <GlyphIcon name="bag" size={20} color={colors.text} />
      {badge ? (
        <View style={styles.badge} testID="basket-badge">
          <Text style={styles.count} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </RoundButton>
  );
}

/**
 * Declared below the component yet usable in it, because it is read only at render, after the
 * module has finished loading.
 */
export const ROUND_BUTTON = 44;

/**
 * Padding of 5 and a border of 2 on both sides take 14 of the 20 minimum width, leaving 6 for the
 * text; a wider count stretches the circle into a pill.
 */
const styles = StyleSheet.create({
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
