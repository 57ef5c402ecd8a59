import { useContext } from 'react';
import { Text, View } from 'react-native';

import { AuthContext } from '@/core/auth/AuthContext';
import { useTranslation } from '@/i18n';

import { emptyStyles } from './emptyStyles';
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
