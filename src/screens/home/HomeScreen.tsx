import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readFollowedShops } from '@/core/api/shops/records';
import { useAuth } from '@/core/auth/AuthContext';
import { AppContainer, EmptyShopsView, Loader, useWhenBackOnline } from '@/ui';
import { LoadFailedRow } from '@/ui/LoadFailed';

import { ConfirmEmailBox } from './ConfirmEmailBox';
import { homeBody } from './homeBody';
import { useHomeNavigation } from './homeNavigation';
import { followedShopCount, homeRecordFromSession } from './homeRecord';
import { HomeSearchBox } from './HomeSearchBox';
import { List } from './List';
import { OneActiveShopView } from './OneActiveShopView';
import { useHomeLoad } from './useHomeLoad';

/** The Home tab: the e-mail banner, the way to the search, and the followed shops' news. */
export function HomeScreen() {
  const { userInfo } = useAuth();
  const navigation = useHomeNavigation();
  const followedCount = followedShopCount(userInfo);
  // The session's copy is shown until the screen's own load completes.
  const [sessionRecord] = useState(() => homeRecordFromSession(userInfo));
  const { record, isLoading, failed, load } = useHomeLoad(sessionRecord);
  const retry = () => void load();
  useWhenBackOnline(failed ? retry : null);

  // On first show and whenever a shop is followed or stopped elsewhere; not on every focus.
  useEffect(() => {
    void load();
  }, [followedCount, load]);

  const body = homeBody({ followedCount, isLoading, record });

  return (
    <AppContainer>
      <ConfirmEmailBox />
      <HomeSearchBox
        followedCount={followedCount}
        onPress={() =>
          navigation.navigate('Search', { screen: 'FanpgesList', params: { withFocus: true } })
        }
      />
      {failed && !isLoading ? <LoadFailedRow onRetry={retry} /> : null}
      <View style={styles.body}>
        {body === 'oneShop' ? (
          <OneActiveShopView record={record} shop={readFollowedShops(userInfo.activeShops)[0]} />
        ) : null}
        {body === 'loader' ? <Loader /> : null}
        {body === 'empty' ? <EmptyShopsView /> : null}
        {body === 'list' ? <List record={record} /> : null}
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
