import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { emptyStyles } from './emptyStyles';
import { GlyphIcon } from './GlyphIcon';
import { OfflineNotice } from './OfflineNotice';
import { colors } from './theme';
import { useOnline } from './useOnline';

/** The search's empty result; without a network there was no search, and it says so. */
export function EmptyListView() {
  const { t } = useTranslation();
  const online = useOnline();
  if (!online) return <OfflineNotice />;
  return (
    <View style={emptyStyles.centre}>
      <GlyphIcon name="arrow" size={56} color={colors.hint} style={emptyStyles.glyph} />
      <Text style={emptyStyles.title}>{t('noResults')}</Text>
      <Text style={emptyStyles.text}>{t('dontSeeYourShopTellThem')}</Text>
    </View>
  );
}
