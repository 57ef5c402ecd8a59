/*
 * Lists the placed orders stored for the signed-in account, reading them again whenever the screen
 * gains focus. The result lands in one state value that selects between loader, empty message and
 * list. Lines are drawn by OrderLines, and the button of an order opens its url outside the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { readPlacedOrders, type PlacedOrder } from '@/core/basket/placedOrders';
import { log } from '@/core/log';
import { openOutside } from '@/core/openOutside';
import { useTranslation } from '@/i18n';
import { timeSince } from '@/i18n/timeSince';
import {
  AppContainer,
  colors,
  FanpageImage,
  Loader,
  PrimaryButton,
  radius,
  space,
  typeScale,
} from '@/ui';
import { EmptyList } from '@/ui/EmptyList';
import { EmptyProducts } from '@/ui/EmptyProducts';

import { OrderLines } from './OrderLines';

/** Route "OrdersScreen": the orders this account placed from the device, newest first. */
export function OrdersScreen() {
  const { t } = useTranslation();
  const { userInfo } = useAuth();
  // null means not read yet and shows the loader; an empty array means read and nothing found.
  // Merging the two would flash the empty message before the first read ends.
  const [orders, setOrders] = useState<PlacedOrder[] | null>(null);
  const userId = userInfo.id;

  // useCallback is required here: useFocusEffect re-runs when its callback changes, so an inline
  // function would start a new read after each render. On a later focus the list already shown
  // stays until the new one arrives.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      // With no user id there is nothing to look up, so an empty list is used and the loader still
      // ends.
      const read = userId != null ? readPlacedOrders(userId) : Promise.resolve([]);
      // The catch stands before the then, so a failed read is logged, turned into an empty list
      // and still stored. Otherwise the screen would stay on the loader.
      read
        .catch((error: unknown) => {
          log.error('Error retrieving data:', error);
          return [];
        })
        .then((list) => current && setOrders(list));
      // Runs on blur, on unmount or before a read for another user id, so a late answer from the
      // earlier read is dropped.
      return () => {
        current = false;
      };
    }, [userId]),
  );

  // Orders appear in the sequence readPlacedOrders returns, as no sorting is done here. The url
  // doubles as the list key and so has to differ between orders.
  return (
    <AppContainer withHeader={false} title={t('yourOrders')}>
      {orders === null ? (
        <Loader />
      ) : orders.length === 0 ? (
        <EmptyList
          style={styles.empty}
          picture={<EmptyProducts />}
          title={t('noOrdersYet')}
          description="ordersPlacedHere"
        />
      ) : (
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={(order) => order.url}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.order} testID="placed-order">
              <View style={styles.heading}>
                <FanpageImage source={item.shop_logo} />
                <View style={styles.names}>
                  <Text style={styles.shop}>{item.shop_name}</Text>
                  <Text style={styles.date}>{timeSince(item.at)}</Text>
                </View>
              </View>
              <OrderLines lines={item.lines} total={item.total} />
              <PrimaryButton title={t('goToOrder')} onPress={() => void openOutside(item.url)} />
            </View>
          )}
        />
      )}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: space.xxxl },
  list: { gap: space.lg, paddingBottom: space.xxl },
  order: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: space.md,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  names: { marginLeft: space.md, flex: 1 },
  shop: { ...typeScale.body, fontWeight: '700', color: colors.text },
  date: { ...typeScale.caption, color: colors.grey },
});
