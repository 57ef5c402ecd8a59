/*
 * Stacks notification cards under a title row whose link leads to the `Notifications` screen. The
 * records are drawn in the order the caller passes them, and an empty array still shows the title
 * row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '@/core/api/notifications/records';
import { useTranslation } from '@/i18n';
import { space } from '@/ui';

import { HistoryItem } from './HistoryItem';
import { useHomeNavigation } from './homeNavigation';
import { sectionStyles } from './sectionStyles';
import { SeeAllLink } from './SeeAllLink';

/** The title of the latest notifications, with the way to all of them. */
export function HistoryHeader() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  return (
    <View style={sectionStyles.header}>
      <View style={sectionStyles.titles}>
        <Text style={sectionStyles.title} accessibilityRole="header">
          {t('notificationsHistory')}
        </Text>
      </View>
      <SeeAllLink onPress={() => navigation.navigate('Notifications')} />
    </View>
  );
}

/** The latest notifications under their title; the surrounding view scrolls them. */
export function HistoryList({ history }: { history: NotificationRecord[] }) {
  // A plain view mounts every card at once, so the caller should keep the array short. Keys are
  // the ids as text and must differ within the list: 7 and "7" would clash.
  return (
    <View style={styles.section}>
      <HistoryHeader />
      {history.map((item) => (
        <HistoryItem key={String(item.id)} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: space.xxl },
});
