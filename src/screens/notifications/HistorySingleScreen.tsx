/*
 * Draws one notification chosen by the route's identifier, with a button that hands its link to
 * the system. The identifier is checked first, then the load hook supplies the record and the
 * loading flag, while its callbacks record how the last load ended. Those facts are reduced to a
 * single view name, and the render draws the one body that matches it. Retrying runs the same load
 * again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isApiFailure } from '@/core/api/client';
import { fetchNotificationOrEmpty } from '@/core/api/notifications/calls';
import { readNotification, type NotificationRecord } from '@/core/api/notifications/records';
import { isPathId } from '@/core/api/services';
import { useFetchData } from '@/core/data/useFetchData';
import { platform } from '@/core/platform';
import { useTranslation } from '@/i18n';
import { timeSince } from '@/i18n/timeSince';
import type { SignedInParamList } from '@/navigation/types';
import { AppContainer } from '@/ui/AppContainer';
import { FanpageImage } from '@/ui/FanpageImage';
import { Loader } from '@/ui/Loader';
import { LoadFailed } from '@/ui/LoadFailed';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, space, typeScale } from '@/ui/theme';

import { singleView } from './historyView';
import { openNotificationLink } from './openNotificationLink';

type Props = StackScreenProps<SignedInParamList, 'HistorySingleScreen'>;

/**
 * The parser's reading of an empty object, shared as the starting value, the answer for an
 * unusable identifier and the fallback when no data is held.
 */
const EMPTY_NOTIFICATION = readNotification({});

/**
 * True for a status from 400 to 499: 404 gives true, 503 false. A failure that carries no status,
 * so undefined, gives false too.
 */
const answeredNo = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500;

/** One notification in full, loaded afresh each time the screen comes into view. */
export function HistorySingleScreen({ route }: Props) {
  const { t } = useTranslation();
  const requested = route.params?.id;
  // null marks an unusable identifier; the load, the reset key, the automatic first load and the
  // choice of view below each test for it.
  const id = isPathId(requested) ? requested : null;
  // Only the service saying it has no such notification is "No notification"; no answer at all
  // (or a broken one) is a failed load that can be tried again.
  const [failure, setFailure] = useState<'none' | 'missing' | 'failed'>('none');
  // An identifier that cannot name a notification is never sent: it is simply not there.
  const { data, isLoading, fetchData } = useFetchData<NotificationRecord>({
    load: () => (id === null ? Promise.resolve(EMPTY_NOTIFICATION) : fetchNotificationOrEmpty(id)),
    resetKey: id === null ? null : String(id),
    initialData: EMPTY_NOTIFICATION,
    initialAutoLoad: id !== null,
    // A load that succeeds wipes the earlier failure; otherwise the record fetched by a retry
    // would stay hidden behind the failed view.
    afterSubmit: () => setFailure('none'),
    onError: (error) =>
      setFailure(isApiFailure(error) && answeredNo(error.status) ? 'missing' : 'failed'),
  });
  const notification = data ?? EMPTY_NOTIFICATION;
  // singleView knows one kind of error and answers "missing" for both, so the next line turns that
  // into "failed" where the load broke: a 503 ends as "failed", a 404 stays "missing". With a null
  // identifier no failure is recorded, so "missing" stands. While a retry runs, isLoading wins and
  // the loader shows.
  const shown = id === null ? 'missing' : singleView({ isLoading, isError: failure !== 'none' });
  const view = shown === 'missing' && failure === 'failed' ? 'failed' : shown;

  return (
    <AppContainer withHeader={false}>
      {view === 'loader' ? <Loader /> : null}
      {view === 'failed' ? <LoadFailed onRetry={() => void fetchData()} /> : null}
      {view === 'missing' ? (
        <View style={styles.missing}>
          <FanpageImage source={notification.logo_mobile} />
          <Text style={styles.missingText}>{t('noNotification')}</Text>
        </View>
      ) : null}
      {view === 'notification' ? (
        <ScrollView testID="single-notification" contentContainerStyle={styles.body}>
          <View style={styles.header}>
            <FanpageImage source={notification.logo_mobile} />
            <View style={styles.headerText}>
              <Text style={styles.name}>{notification.name}</Text>
              <Text style={styles.date}>{timeSince(notification.date)}</Text>
            </View>
          </View>
          <Text style={styles.message}>{notification.message}</Text>
          {notification.url ? (
            <PrimaryButton
              title={t('seeMore')}
              styles={styles.button}
              onPress={() => void openNotificationLink(platform.links, notification.url)}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  missingText: { ...typeScale.lead, color: colors.grey, textAlign: 'center' },
  body: { paddingBottom: space.xxxl },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
  headerText: { flex: 1, marginLeft: space.md },
  name: { ...typeScale.lead, fontWeight: '700', color: colors.text },
  date: { ...typeScale.caption, color: colors.grey, marginTop: space.xxs },
  message: { ...typeScale.lead, color: colors.text },
  button: { marginTop: space.xxl },
});
