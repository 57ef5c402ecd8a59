import { type Ref, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
  type TextInputInstance,
} from 'react-native';

import { useTranslation, type TranslationKey } from '@/i18n';

import { noBrowserFocusRing } from './focusRing';
import { GlyphIcon } from './GlyphIcon';
import { colors, space, typeScale } from './theme';

type Props = {
  onChangeText?: (text: string) => void;
  searchValue?: string;
  customRef?: Ref<TextInputInstance>;
  onFocus?: () => void;
  onBlur?: () => void;
  searchStyle?: StyleProp<ViewStyle>;
  searchInputStyle?: StyleProp<TextStyle>;
  searchIconStyle?: StyleProp<TextStyle>;
  searchCrossStyle?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  /** A catalogue key, looked up in the language in use. */
  placeholder?: TranslationKey;
};

const nothing = () => undefined;

export function SearchInput({
  onChangeText = nothing,
  searchValue = '',
  customRef,
  onFocus = nothing,
  onBlur = nothing,
  searchStyle,
  searchInputStyle,
  searchIconStyle,
  searchCrossStyle,
  autoFocus = false,
  placeholder = 'searchShopForNotifications',
}: Props) {
  const { t } = useTranslation();
  const placeholderText = t(placeholder);
  // The field's own focus look, in place of the browser's ring.
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID="search-box"
      style={[searchInputStyles.box, styles.frame, focused && styles.focused, searchStyle]}
    >
      <GlyphIcon
        name="magnifier-b"
        size={18}
        color={colors.grey}
        style={[searchInputStyles.icon, searchIconStyle]}
      />
      <TextInput
        ref={customRef}
        value={searchValue}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        autoFocus={autoFocus}
        placeholder={placeholderText}
        placeholderTextColor={colors.grey}
        accessibilityLabel={placeholderText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[searchInputStyles.input, searchInputStyle]}
      />
      {searchValue !== '' ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          // Names what it removes: a bare Cancel or Remove is taken by buttons beside the field.
          accessibilityLabel={`${t('remove')}: ${searchValue}`}
          hitSlop={10}
          onPress={() => onChangeText('')}
          style={[styles.clear, searchCrossStyle]}
        >
          <GlyphIcon name="cross" size={8} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The look of the field, for boxes that should look like it. */
export const searchInputStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: space.lg,
  },
  icon: { marginRight: space.sm },
  input: {
    flex: 1,
    // A browser's field is as wide as its text box would like; it must give way to its row.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 0,
    fontSize: typeScale.input.fontSize,
    color: colors.text,
    ...noBrowserFocusRing,
  },
});

const styles = StyleSheet.create({
  frame: { borderWidth: 1.5, borderColor: 'transparent' },
  focused: { borderColor: colors.accent },
  clear: {
    marginLeft: space.sm,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.muted,
  },
});
