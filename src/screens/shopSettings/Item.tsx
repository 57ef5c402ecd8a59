import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FollowedShop } from '../../core/api/records';
import { isSet } from '../../core/numbers';
import { useTranslation } from '../../i18n';
import { FanpageImage, Tick } from '../../ui';
import { FANPAGE_ITEM_HEIGHT, fanpageItemStyles } from '../home/Item';

export const SAVED_SHOP_ROW_HEIGHT = FANPAGE_ITEM_HEIGHT;

/** One saved shop, in the card look of the home screen's shops; it opens the shop's settings. */
export function Item({ item }: { item: FollowedShop }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const shopId = item.shop_id;
  return (
    <View style={fanpageItemStyles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name}, ${t('activeNotifications')}`}
        onPress={() => {
          if (shopId !== undefined) navigation.navigate('FanpageEdit', { id: shopId });
        }}
        style={({ pressed }) => [
          fanpageItemStyles.card,
          isSet(item.active) && fanpageItemStyles.activeCard,
          pressed && fanpageItemStyles.pressed,
        ]}
      >
        <View>
          <FanpageImage source={item.logo_mobile} />
          <View style={styles.tick}>
            <Tick width={16} height={16} />
          </View>
        </View>
        <View style={fanpageItemStyles.text}>
          <Text style={fanpageItemStyles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={fanpageItemStyles.subtitle} numberOfLines={1}>
            {t('activeNotifications')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { position: 'absolute', right: -5, bottom: -5 },
});
