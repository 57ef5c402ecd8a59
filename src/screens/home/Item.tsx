import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopRecord } from '../../core/api/records';
import { isSet } from '../../core/numbers';
import { useTranslation } from '../../i18n';
import { colors, FanpageImage, GlyphIcon, radius, space, typeScale } from '../../ui';
import { useEnterShop } from '../basket/useEnterShop';
import { useHomeNavigation } from './homeNavigation';

/** Height of a shop row with its gap below; every row is this high. */
export const FANPAGE_ITEM_HEIGHT = 78;

/** A followed shop; pressing it opens the shop's products with its saved basket loaded. */
export const Item = memo(function Item({ item }: { item: ShopRecord }) {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const enterShop = useEnterShop();
  const browse = t('browseProducts');

  const open = () => {
    const shopId = item.id;
    if (shopId === undefined) return;
    void enterShop(shopId, () =>
      navigation.navigate('Purchases', {
        screen: 'PurchaseProductsList',
        params: { shop_id: shopId, name: item.name, logo_mobile: item.logo },
      }),
    );
  };

  return (
    <View style={fanpageItemStyles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name}, ${browse}`}
        onPress={open}
        style={({ pressed }) => [
          fanpageItemStyles.card,
          isSet(item.active) && fanpageItemStyles.activeCard,
          pressed && fanpageItemStyles.pressed,
        ]}
      >
        <View>
          <FanpageImage source={item.logo} />
          <View style={fanpageItemStyles.badge}>
            <GlyphIcon name="cart-fill" size={10} color={colors.white} />
          </View>
        </View>
        <View style={fanpageItemStyles.text}>
          <Text style={fanpageItemStyles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={fanpageItemStyles.subtitle} numberOfLines={1}>
            {browse}
          </Text>
        </View>
        <GlyphIcon name="arrows" size={12} color={colors.grey} />
      </Pressable>
    </View>
  );
});

/** The card look of a followed shop, also used by the saved shops of the shop settings. */
export const fanpageItemStyles = StyleSheet.create({
  row: { height: FANPAGE_ITEM_HEIGHT, paddingBottom: space.sm },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  activeCard: { borderColor: colors.greenPale },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  text: { flex: 1 },
  name: { ...typeScale.input, fontWeight: '700', color: colors.text },
  subtitle: { ...typeScale.small, color: colors.grey },
});
