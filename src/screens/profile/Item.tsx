/*
 * Draws one language as a pressable row of fixed height and passes the id of the pressed language
 * to the parent, keeping no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '@/i18n';
import type { SupportedLang } from '@/i18n/supportedLangs';
import { colors, languageFlags, space, typeScale } from '@/ui';

/** Height of one language row; every row is this high. */
export const LANGUAGE_ROW_HEIGHT = 52;

type Props = {
  item: SupportedLang;
  /**
   * `memo` compares props by identity, so a row skips a render only if the parent passes the same
   * function each time.
   */
  onPress: (id: LanguageCode) => void;
};

/** One language of the dialog: its flag and its own name. */
export const Item = memo(function Item({ item, onPress }: Props) {
  // The capital letter matters, as JSX takes a lower-case tag for a built-in element. Every
  // language offered needs an entry in `languageFlags`, since rendering undefined throws.
  const Flag = languageFlags[item.id];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onPress(item.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.flag}>
        <Flag size={20} />
      </View>
      <Text style={styles.label}>{item.label}</Text>
    </Pressable>
  );
});

/**
 * The hairline border lies inside the fixed height, so it does not add to the 52.
 */
const styles = StyleSheet.create({
  row: {
    height: LANGUAGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.lightGrey },
  flag: {
    // 20 by 20 inside a thin light border.
    borderWidth: 1,
    borderColor: colors.border,
    marginRight: space.md,
    overflow: 'hidden',
  },
  label: { ...typeScale.lead, color: colors.text },
});
