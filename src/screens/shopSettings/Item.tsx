import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FollowedShop } from '../../core/api/records';
import { isSet } from '../../core/numbers';
import { useTranslation } from '../../i18n';
import { colors, FanpageImage, space, Tick, typeScale } from '../../ui';

export const SAVED_SHOP_ROW_HEIGHT = 78;

/** One saved shop; it opens the shop's settings. */
export function Item({ item }: { item: FollowedShop }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const shopId = item.shop_id;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name}, ${t('activeNotifications')}`}
        onPress={() => {
          if (shopId !== undefined) navigation.navigate('FanpageEdit', { id: shopId });
        }}
        style={({ pressed }) => [
          styles.card,
          isSet(item.active) && styles.activeCard,
          pressed && styles.pressed,
        ]}
      >
        <View>
          <FanpageImage source={item.logo_mobile} />
          <View style={styles.tick}>
            <Tick width={16} height={16} />
          </View>
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.state} numberOfLines={1}>
            {t('activeNotifications')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SAVED_SHOP_ROW_HEIGHT, paddingBottom: space.sm },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  activeCard: { borderColor: '#BFE8CB' },
  pressed: { opacity: 0.7 },
  tick: { position: 'absolute', right: -5, bottom: -5 },
  text: { flex: 1 },
  name: { ...typeScale.input, fontWeight: '700', color: colors.text },
  state: { ...typeScale.small, color: colors.grey },
});
