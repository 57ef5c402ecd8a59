import { Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { emptyStyles } from './EmptyShopsView';
import { GlyphIcon } from './GlyphIcon';
import { colors } from './theme';

export function EmptyListView() {
  const { t } = useTranslation();
  return (
    <View style={emptyStyles.centre}>
      <GlyphIcon name="arrow" size={56} color={colors.hint} style={emptyStyles.glyph} />
      <Text style={emptyStyles.title}>{t('noResults')}</Text>
      <Text style={emptyStyles.text}>{t('dontSeeYourShopTellThem')}</Text>
    </View>
  );
}
