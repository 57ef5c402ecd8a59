import { NavigationContext } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TranslationKey, useTranslation } from '@/i18n';

import { GlyphIcon } from './GlyphIcon';
import { ModalAlert } from './ModalAlert';
import { useDragToClose } from './motion';
import { readableColumn } from './readableColumn';
import { RoundButton } from './RoundButton';
import { colors, radius, space, typeScale } from './theme';
import { useBackRequest } from './useBackRequest';
import { useFocusInside } from './useFocusInside';

type Props = {
  /** A catalogue key. */
  title: TranslationKey;
  children?: ReactNode;
  /** Closing goes back one screen unless the caller says otherwise. */
  onClose?: () => void;
};

/**
 * The frame of the modal sheets: a veil over the screen below, and a sheet from the bottom with
 * a title and a close button. The veil, the close button, a drag down on the header and the
 * system back request (Escape in a browser) all close it; the keyboard focus moves into it. As a stack screen it follows the card's own progress, so
 * the sheet slides and the veil fades both ways, however the screen is left.
 */
export function BottomDrawer({ title, children, onClose }: Props) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const card = useContext(CardAnimationContext);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Outside a stack card the sheet simply stands in place.
  const [still] = useState(() =>
    // An interpolation like the card's progress, so both read through one type.
    new Animated.Value(1).interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
  );
  const progress = card?.current.progress ?? still;

  const close = useCallback(() => {
    if (onClose) onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
  }, [onClose, navigation]);

  const drag = useDragToClose({ onClose: close });

  const onBack = useCallback(() => {
    // A screen opened over this sheet answers its own back request.
    if (navigation && !navigation.isFocused()) return false;
    close();
    return true;
  }, [close, navigation]);
  useBackRequest(onBack);

  const sheet = useRef<ViewInstance>(null);
  useFocusInside(sheet);
  const [headerHeight, setHeaderHeight] = useState(0);

  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
    extrapolate: 'clamp',
  });
  const veil = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.frame}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: veil }]}>
        <Pressable
          testID="drawer-veil"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={close}
          style={styles.veil}
        />
      </Animated.View>
      <Animated.View
        ref={sheet}
        testID="drawer-sheet"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          readableColumn,
          { maxHeight: height - insets.top - space.xxl, paddingBottom: insets.bottom + space.lg },
          { transform: [{ translateY: Animated.add(slide, drag.offset) }] },
        ]}
      >
        <View
          {...drag.panHandlers}
          testID="drawer-header"
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            {/* Not selectable, or a mouse drag in the browser selects the title instead. */}
            <Text
              accessibilityRole="header"
              selectable={false}
              style={styles.title}
              numberOfLines={1}
            >
              {t(title)}
            </Text>
            <RoundButton testID="drawer-close" accessibilityLabel={t('close')} onPress={close}>
              <GlyphIcon name="cross" size={14} color={colors.text} />
            </RoundButton>
          </View>
        </View>
        <View style={styles.content}>{children}</View>
        {/* The sheet covers the app's alert, so alerts raised meanwhile show in here, under
            the sheet's header: its close button stays in reach. */}
        <ModalAlert top={headerHeight} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  veil: { flex: 1, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg * 2,
    borderTopRightRadius: radius.lg * 2,
    paddingHorizontal: space.xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: space.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: space.md,
    paddingBottom: space.md,
  },
  title: { ...typeScale.title, fontWeight: '700', color: colors.text, flex: 1 },
  content: { flexShrink: 1 },
});
