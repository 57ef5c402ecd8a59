/*
 * Shows the notification history as a list that grows page by page. usePagedList loads pages
 * through `loadPage`, and `live.show` adds the notifications that arrived while the app was open.
 * The combined count then decides between loader, empty view and list. A first page that failed is
 * reported in place of the empty view, or as a row above the heading when there are rows to keep.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { fetchHistoryPage } from '@/core/api/notifications/calls';
import type { NotificationRecord } from '@/core/api/notifications/records';
import { useAuth } from '@/core/auth/AuthContext';
import { useLiveNotifications } from '@/core/data/useLiveNotifications';
import { usePagedList } from '@/core/data/usePagedList';
import { useTranslation } from '@/i18n';
import { HistoryItem } from '@/screens/home/HistoryItem';
import { AppContainer } from '@/ui/AppContainer';
import { EmptyList } from '@/ui/EmptyList';
import { GlyphIcon } from '@/ui/GlyphIcon';
import { Loader } from '@/ui/Loader';
import { LoadFailed, LoadFailedRow } from '@/ui/LoadFailed';
import { RefreshButton } from '@/ui/RefreshButton';
import { colors, space, typeScale } from '@/ui/theme';
import { useWhenBackOnline } from '@/ui/useOnline';

import { historyView } from './historyView';

// Fraction of the visible length left below the viewport when the next page is asked for.
const END_THRESHOLD = 0.2;

// A notification without an identifier can be neither keyed nor opened.
async function loadHistoryPage(page: number) {
  const answer = await fetchHistoryPage(page);
  // Only `items` is changed, so a page can come out shorter than the service sent it: ten records
  // with one lacking an id become nine.
  return { ...answer, items: answer.items.filter((item) => item.id !== undefined) };
}

/**
 * Relies on loadHistoryPage having dropped records without an id, which would otherwise all share
 * the key 'undefined'. Being defined outside the component, it stays the same function on every
 * render.
 */
const keyOf = (item: NotificationRecord) => String(item.id);
const renderItem: ListRenderItem<NotificationRecord> = ({ item }) => <HistoryItem item={item} />;

/** The Notifications tab: every notification, page by page, newest first as the service pages them. */
export function HistoryList() {
  const { t } = useTranslation();
  const { userInfo } = useAuth();
  // Following or stopping a shop changes what the history holds: start again from page 1.
  const followedCount = userInfo.activeShops?.length ?? 0;
  const live = useLiveNotifications();
  const { loadStarted } = live;
  const loadPage = useCallback(
    async (page: number) => {
      // Only a load of page 1 is reported to the live notifications, before the request goes out
      // and again once its answer is in. That lets them tell what arrived in between; later pages
      // only add older rows.
      const settle = page === 1 ? loadStarted() : undefined;
      const answer = await loadHistoryPage(page);
      settle?.();
      return answer;
    },
    [loadStarted],
  );
  // The threshold is the one given to the FlatList, so the scroll handlers and `onEndReached`
  // agree on where the end begins.
  const list = usePagedList({
    loadPage,
    keyOf,
    resetKey: followedCount,
    endThreshold: END_THRESHOLD,
  });
  const { loadNext, refresh, reload } = list;
  // Looks at the loaded rows, not the combined ones: a live notification alone does not stop the
  // reload when the connection returns.
  useWhenBackOnline(list.items.length === 0 ? refresh : null);
  const onEndReached = useCallback(() => {
    // After the last page the list may still signal its end, and this check keeps that from asking
    // for more.
    if (list.hasMore) loadNext();
  }, [list.hasMore, loadNext]);

  const items = live.show(list.items);
  // Counts live notifications too, so one that arrives over an empty history is counted as a row.
  const view = historyView({ isLoading: list.isLoading, count: items.length });
  // A failed first page is not an empty history.
  const failedEmpty = view === 'empty' && list.firstPageFailed;

  // The loader, failure, empty and list branches exclude one another, since `failedEmpty` splits
  // the 'empty' view in two.
  return (
    <AppContainer>
      {view === 'loader' ? <Loader /> : null}
      {failedEmpty ? <LoadFailed onRetry={reload} /> : null}
      {view === 'empty' && !failedEmpty ? (
        <EmptyList
          picture={<GlyphIcon name="notify-b" size={64} color={colors.hint} />}
          title={t('emptyHere')}
          description="notificationsWillAppearHere"
          needsService
        />
      ) : null}
      {view === 'list' ? (
        <FlatList
          testID="history-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <>
              <RefreshButton onRefresh={refresh} refreshing={list.isRefreshing} />
              {list.firstPageFailed ? <LoadFailedRow onRetry={reload} /> : null}
              <Text accessibilityRole="header" style={styles.heading}>
                {t('notificationsHistory')}
              </Text>
            </>
          }
          ListFooterComponent={
            list.isLoadingNext ? (
              <ActivityIndicator testID="next-page-spinner" size="small" style={styles.spinner} />
            ) : undefined
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          {...list.scrollHandlers}
          refreshing={list.isRefreshing}
          onRefresh={refresh}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          initialNumToRender={10}
          windowSize={7}
        />
      ) : null}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...typeScale.pageTitle,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space.md,
  },
  spinner: { marginVertical: space.lg },
  content: { paddingBottom: space.xl },
});
