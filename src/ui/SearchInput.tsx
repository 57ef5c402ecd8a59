import type { Ref } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../i18n';
import { GlyphIcon } from './GlyphIcon';
import { colors, space, typeScale } from './theme';

type Props = {
  onChangeText?: (text: string) => void;
  searchValue?: string;
  customRef?: Ref<TextInput>;
  onFocus?: () => void;
  onBlur?: () => void;
  searchStyle?: StyleProp<ViewStyle>;
  searchInputStyle?: StyleProp<TextStyle>;
  searchIconStyle?: StyleProp<TextStyle>;
  searchCrossStyle?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  /** A catalogue key, looked up in the language in use. */
  placeholder?: string;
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
  return (
    <View style={[searchInputStyles.box, searchStyle]}>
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
        onFocus={onFocus}
        onBlur={onBlur}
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
          accessibilityLabel={t('cancel')}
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
    height: 46,
    paddingVertical: 0,
    fontSize: typeScale.input.fontSize,
    color: colors.text,
    // The box draws the focus itself; no browser outline inside it.
    outlineWidth: 0,
  },
});

const styles = StyleSheet.create({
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
