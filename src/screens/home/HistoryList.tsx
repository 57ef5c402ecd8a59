import { StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '../../core/api/records';
import { useTranslation } from '../../i18n';
import { space } from '../../ui';
import { HistoryItem } from './HistoryItem';
import { useHomeNavigation } from './homeNavigation';
import { SeeAllLink } from './SeeAllLink';
import { sectionStyles } from './sectionStyles';

/** The latest notifications under their title; the surrounding view scrolls them. */
export function HistoryList({ history }: { history: NotificationRecord[] }) {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  return (
    <View style={styles.section}>
      <View style={sectionStyles.header}>
        <View style={sectionStyles.titles}>
          <Text style={sectionStyles.title} accessibilityRole="header">
            {t('notificationsHistory')}
          </Text>
        </View>
        <SeeAllLink onPress={() => navigation.navigate('Notifications')} />
      </View>
      {history.map((item) => (
        <HistoryItem key={String(item.id)} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: space.xxl },
});
