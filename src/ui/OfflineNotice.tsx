import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { emptyStyles } from './emptyStyles';
import { GlyphIcon } from './GlyphIcon';
import { colors } from './theme';

/**
 * Takes the place of an empty list while the network is gone: the list is not empty, it could
 * not be asked for. The screen loads it again once the network is back.
 */
export function OfflineNotice() {
  const { t } = useTranslation();
  return (
    <View style={emptyStyles.centre} testID="offline-notice" accessibilityLiveRegion="polite">
      <GlyphIcon name="network" size={56} color={colors.hint} style={emptyStyles.glyph} />
      <Text style={emptyStyles.title} accessibilityRole="header">
        {t('noConnection')}
      </Text>
      <Text style={emptyStyles.text}>{t('loadsWhenBackOnline')}</Text>
    </View>
  );
}
