import { FlatList, StyleSheet } from 'react-native';

import { readFollowedShops } from '@/core/api/shops/records';
import { useAuth } from '@/core/auth/AuthContext';
import { space } from '@/ui';

import { Item, SAVED_SHOP_ROW_HEIGHT } from './Item';

/** The followed shops, in the order of the list; each opens its settings. */
export function ActiveFanpagesTab() {
  const { userInfo } = useAuth();
  // Read again here: a followed shop without an identifier has no settings to open.
  const shops = readFollowedShops(userInfo.activeShops).filter((shop) => shop.id !== undefined);
  return (
    <FlatList
      data={shops}
      keyExtractor={(shop) => String(shop.id)}
      renderItem={({ item }) => <Item item={item} />}
      getItemLayout={(_, index) => ({
        length: SAVED_SHOP_ROW_HEIGHT,
        offset: SAVED_SHOP_ROW_HEIGHT * index,
        index,
      })}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space.sm },
});
