import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { GlyphIcon } from './GlyphIcon';
import { nativeDriver } from './motion/nativeDriver';
import { readableColumn } from './readableColumn';
import { RoundButton } from './RoundButton';
import { colors } from './theme';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** Read to screen readers for the close button, which shows only a cross. */
  closeLabel?: string;
  /** The dialog's name for screen readers: its heading or question. */
  accessibilityLabel?: string;
};

// The caller owns visibility: the close button and the system back request only ask
// (onClose); the dialog stays until isVisible turns false.
export function FullScreenDialog({
  isVisible,
  onClose,
  children,
  closeLabel,
  accessibilityLabel,
}: Props) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!isVisible) {
      slide.setValue(height);
      return;
    }
    Animated.timing(slide, {
      toValue: 0,
      duration: 260,
      useNativeDriver: nativeDriver,
    }).start();
  }, [isVisible, height, slide]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      // The browser build's modal is the dialog element itself and takes its name from here.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      <View style={styles.backdrop}>
        <Animated.View
          // On the web the modal around it already is the dialog.
          accessibilityViewIsModal={Platform.OS !== 'web'}
          style={[styles.panel, readableColumn, { transform: [{ translateY: slide }] }]}
        >
          <RoundButton
            testID="dialog-close"
            accessibilityLabel={closeLabel ?? t('close')}
            onPress={onClose}
            style={styles.close}
          >
            <GlyphIcon name="cross" size={14} color={colors.text} />
          </RoundButton>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

// iOS draws the status bar over the top of the panel, so the button sits below it there.
const CLOSE_TOP = Platform.OS === 'ios' ? 56 : 16;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  panel: { flex: 1, backgroundColor: colors.white },
  close: {
    position: 'absolute',
    top: CLOSE_TOP,
    right: 16,
    zIndex: 2,
  },
  content: { flex: 1, paddingTop: CLOSE_TOP + 56, paddingHorizontal: 16 },
});
