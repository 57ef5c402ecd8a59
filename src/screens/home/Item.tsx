/*
 * Draws a followed shop as a card and, on a press, hands its id to enterShop together with the
 * navigation to run afterwards. The card itself keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopRecord } from '@/core/api/shops/records';
import { useEnterShop } from '@/core/basket/useEnterShop';
import { isSet } from '@/core/numbers';
import { useTranslation } from '@/i18n';
import { toProductsList } from '@/screens/purchases/toProductsList';
import { colors, GlyphIcon, ShopCard } from '@/ui';

import { useHomeNavigation } from './homeNavigation';

/** A followed shop; pressing it opens the shop's products with its saved basket loaded. */
export const Item = memo(function Item({ item }: { item: ShopRecord }) {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const enterShop = useEnterShop();
  // Used twice: as the visible subtitle and in the accessibility label, which reads "Moda, Browse
  // products" for a shop named Moda.
  const browse = t('browseProducts');

  const open = () => {
    const shopId = item.id;
    // A record without an id cannot be opened, so the press does nothing. Checking a constant also
    // lets the callback below use it as defined.
    if (shopId === undefined) return;
    // The navigation is passed as a callback so that the products open only after the basket has
    // been read.
    void enterShop(shopId, () =>
      navigation.navigate(
        'App',
        toProductsList({ shop_id: shopId, name: item.name, logo_mobile: item.logo }),
      ),
    );
  };

  return (
    <ShopCard
      logo={item.logo}
      name={item.name}
      subtitle={browse}
      active={isSet(item.active)}
      corner={
        <View style={styles.badge}>
          <GlyphIcon name="cart-fill" size={10} color={colors.white} />
        </View>
      }
      trailing={<GlyphIcon name="arrows" size={12} color={colors.grey} />}
      accessibilityLabel={`${item.name}, ${browse}`}
      onPress={open}
    />
  );
});

const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
