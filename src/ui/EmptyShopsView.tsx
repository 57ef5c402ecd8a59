import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthContext } from '../core/auth/AuthContext';
import { useTranslation } from '../i18n';
import { GlyphIcon } from './GlyphIcon';
import { colors, space, typeScale } from './theme';

// Points up at the search field; the hint depends on whether any shop is followed yet.
export function EmptyShopsView() {
  const { t } = useTranslation();
  const followed = useContext(AuthContext)?.userInfo?.activeShops?.length ?? 0;
  return (
    <View style={emptyStyles.centre}>
      <GlyphIcon name="arrow" size={56} color={colors.hint} style={emptyStyles.glyph} />
      <Text style={emptyStyles.text}>
        {t(followed > 0 ? 'textShopNameOrProduct' : 'textShopName')}
      </Text>
    </View>
  );
}

export const emptyStyles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
    paddingVertical: space.xxl,
  },
  glyph: { marginBottom: space.lg },
  title: {
    ...typeScale.subtitle,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 6,
  },
  text: { ...typeScale.body, color: colors.grey, textAlign: 'center' },
});
