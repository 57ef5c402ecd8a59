import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { type TranslationKey, useTranslation } from '@/i18n';

import { emptyStyles } from './emptyStyles';
import { GlyphIcon } from './GlyphIcon';
import { colors } from './theme';

/** The centred network picture with a title and a line of text, for what could not be loaded. */
export function NetworkNotice({
  title,
  text,
  testID,
  children,
}: {
  title: TranslationKey;
  text: TranslationKey;
  testID: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={emptyStyles.centre} testID={testID} accessibilityLiveRegion="polite">
      <GlyphIcon name="network" size={56} color={colors.hint} style={emptyStyles.glyph} />
      <Text style={emptyStyles.title} accessibilityRole="header">
        {t(title)}
      </Text>
      <Text style={emptyStyles.text}>{t(text)}</Text>
      {children}
    </View>
  );
}

/**
 * Takes the place of an empty list while the network is gone: the list is not empty, it could
 * not be asked for. The screen loads it again once the network is back.
 */
export function OfflineNotice() {
  return <NetworkNotice testID="offline-notice" title="noConnection" text="loadsWhenBackOnline" />;
}
