import { useEffect, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useTranslation } from '@/i18n';
import { colors, readableWidth, SearchInput, typeScale } from '@/ui';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInputInstance | null>;
};

const SLIDE_MS = 200;
const SIDE_MARGINS = 40;
/**
 * Used twice: as the label's left margin and in the width the field gives up. The two must match
 * for the label to end at the bar's edge.
 */
const LABEL_GAP = 15;

/** The search field, which makes room for a Cancel label while it has the keyboard. */
export function Search({ value, onChangeText, inputRef }: Props) {
  const { t } = useTranslation();
  const { userInfo } = useAuth();
  const { width: windowWidth } = useWindowDimensions();
  const [labelWidth, setLabelWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: focused ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      // The field's width is animated, which the native driver cannot do.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [focused, progress]);

  // The screen sits in the readable column, so a wide window keeps a field of reading width.
  const fullWidth = readableWidth(windowWidth) - SIDE_MARGINS;
  const fieldWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fullWidth, fullWidth - (labelWidth + LABEL_GAP)],
  });

  const onLabelLayout = (event: LayoutChangeEvent) => {
    setLabelWidth(event.nativeEvent.layout.width);
  };

  const cancel = () => {
    if (value !== '') onChangeText('');
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  const followed = userInfo.activeShops?.length ?? 0;

  return (
    <View style={styles.bar}>
      <Animated.View style={{ width: fieldWidth }}>
        <SearchInput
          customRef={inputRef}
          searchValue={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={followed > 0 ? 'searchShopOrProduct' : 'searchShopForNotifications'}
        />
      </Animated.View>
      <Animated.View style={[styles.label, { opacity: progress }]} onLayout={onLabelLayout}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={cancel}>
          <Text style={styles.labelText}>{t('cancel')}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At rest the label lies beyond the bar's edge, clipped, where no press can reach it.
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  label: { marginLeft: LABEL_GAP, flexShrink: 0 },
  labelText: { ...typeScale.input, lineHeight: 46, color: colors.accent, fontWeight: '600' },
});
