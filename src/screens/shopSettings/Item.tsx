/*
 * Turns one followed shop into a ShopCard whose press leads to that shop's settings route.
 */
import { useNavigation } from '@react-navigation/native';

import type { FollowedShop } from '@/core/api/shops/records';
import { isSet } from '@/core/numbers';
import { useTranslation } from '@/i18n';
import { SHOP_CARD_HEIGHT, ShopCard, Tick } from '@/ui';

/**
 * Equals the card's height because the row adds nothing around the card; a wrapper or margin here
 * would have to be added to it.
 */
export const SAVED_SHOP_ROW_HEIGHT = SHOP_CARD_HEIGHT;

/** One saved shop, in the card look of the home screen's shops; it opens the shop's settings. */
export function Item({ item }: { item: FollowedShop }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const shopId = item.shop_id;
  return (
    <ShopCard
      logo={item.logo_mobile}
      name={item.name}
      subtitle={t('activeNotifications')}
      active={isSet(item.active)}
      corner={<Tick width={16} height={16} />}
      accessibilityLabel={`${item.name}, ${t('activeNotifications')}`}
      onPress={() => {
        // The record's shop_id is optional. Without one the card still shows, but a press does
        // nothing, as the route needs an id.
        if (shopId !== undefined) navigation.navigate('FanpageEdit', { id: shopId });
      }}
    />
  );
}
