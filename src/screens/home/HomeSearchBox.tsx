/*
 * Draws a button styled as a text field; the caller decides what a press does, and the followed
 * count decides the wording.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, searchInputStyles, space, typeScale } from '@/ui';

type Props = { followedCount: number; onPress: () => void };

/** Looks like the search field but is one button: the real field waits in the Search tab. */
export function HomeSearchBox({ followedCount, onPress }: Props) {
  const { t } = useTranslation();
  // A count of 0 asks for a shop to get notifications from, while 1 or more offers shops and
  // products. The same text is drawn and read out.
  const text = t(followedCount > 0 ? 'searchShopOrProduct' : 'searchShopForNotifications');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [searchInputStyles.box, styles.box, pressed && styles.pressed]}
    >
      <GlyphIcon name="magnifier-b" size={18} color={colors.grey} style={searchInputStyles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space.md },
  pressed: { opacity: 0.7 },
  text: { ...typeScale.input, flex: 1, color: colors.textSoft },
});
