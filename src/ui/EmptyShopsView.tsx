import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthContext } from '../core/auth/AuthContext';
import { useTranslation } from '../i18n';
import { GlyphIcon } from './GlyphIcon';
import { colors } from './theme';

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
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  glyph: { marginBottom: 16 },
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 6,
  },
  text: { fontSize: 14, lineHeight: 20, color: colors.grey, textAlign: 'center' },
});
