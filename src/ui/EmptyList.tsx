import type { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { type TranslationKey, useTranslation } from '@/i18n';

import { emptyStyles } from './emptyStyles';
import { OfflineNotice } from './OfflineNotice';
import { useOnline } from './useOnline';

type Props = {
  picture: ReactNode;
  title: ReactNode;
  /** Translated here; left out (or "") for no description line. */
  description?: TranslationKey | '';
  style?: StyleProp<ViewStyle>;
  /** A list that comes from the service: without a network it says so instead. */
  needsService?: boolean;
};

/** The empty state of a list: a picture, a title and an optional grey description, centred. */
export function EmptyList({ picture, title, description = '', style, needsService }: Props) {
  const { t } = useTranslation();
  const online = useOnline();
  if (needsService && !online) return <OfflineNotice />;
  return (
    <View style={[emptyStyles.centre, style]}>
      <View style={emptyStyles.glyph}>{picture}</View>
      {typeof title === 'string' ? <Text style={emptyStyles.title}>{title}</Text> : title}
      {description ? <Text style={emptyStyles.text}>{t(description)}</Text> : null}
    </View>
  );
}
