/*
 * Turns the home record into one scrolling list of up to two sections, shops and notifications.
 * homeSections builds the sections from the record, and each section's key then picks both its
 * header and the component for its rows.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { HomeRecord } from '@/core/api/home/records';
import type { NotificationRecord } from '@/core/api/notifications/records';
import type { ShopRecord } from '@/core/api/shops/records';
import { useTranslation } from '@/i18n';
import { space } from '@/ui';

import { HistoryItem } from './HistoryItem';
import { HistoryHeader } from './HistoryList';
import { homeSections, type HomeSection } from './homeSections';
import { Item } from './Item';
import { sectionStyles } from './sectionStyles';

/**
 * A row does not tell which of the two it is. The casts in renderItem rely on the section's key
 * alone, so shops must stay under 'fanpages' and notifications under the other key; the compiler
 * would not notice a mix-up.
 */
type Row = ShopRecord | NotificationRecord;

/** The followed shops and the latest notifications, each section only when it has rows. */
export function List({ record }: { record: HomeRecord }) {
  const { t } = useTranslation();
  // Rebuilt only when the record is a new object, so a changed record has to be passed as a new
  // one, not altered in place.
  const sections = useMemo(() => homeSections(record), [record]);

  return (
    <SectionList<Row, { key: HomeSection['key'] }>
      sections={sections as { key: HomeSection['key']; data: Row[] }[]}
      keyExtractor={(row) => String(row.id)}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) =>
        section.key === 'fanpages' ? (
          <View style={sectionStyles.header}>
            <View style={sectionStyles.titles}>
              <Text style={sectionStyles.title} accessibilityRole="header">
                {t('savedShops')}
              </Text>
              <Text style={sectionStyles.subtitle}>{t('browseAndBuyProducts')}</Text>
            </View>
          </View>
        ) : (
          <HistoryHeader />
        )
      }
      renderItem={({ item, section }) =>
        section.key === 'fanpages' ? (
          <Item item={item as ShopRecord} />
        ) : (
          <HistoryItem item={item as NotificationRecord} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl },
});
