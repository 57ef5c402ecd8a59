import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, radius, space, typeScale } from '@/ui';

type Anchor = { top: number; right: number };

const TRIGGER_SIZE = 40;
// Until the button has reported where it stands, the menu opens under the screen's top right.
const FALLBACK: Anchor = { top: 60, right: space.lg };

/**
 * The three-dots button of a shop's settings and its one entry, in a modal layer of its own:
 * the system back request, Escape (on the web) and a press beside the menu close it, and the
 * layer keeps the keyboard and the screen reader inside while it is open.
 */
export function FanpageMenu({ onPauseNotifications }: { onPauseNotifications: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const trigger = useRef<ViewInstance>(null);
  const entry = useRef<ViewInstance>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const isOpen = anchor !== null;

  const open = () => {
    setAnchor(FALLBACK);
    trigger.current?.measureInWindow((x, y, w, h) => {
      if (![x, y, w, h].every(Number.isFinite)) return;
      const measured = { top: y + h + space.xs, right: Math.max(0, width - x - w) };
      // The answer comes later: a menu closed meanwhile stays closed.
      setAnchor((current) => (current === null ? null : measured));
    });
  };
  const close = () => {
    setAnchor(null);
    (trigger.current as { focus?: () => void } | null)?.focus?.();
  };
  const choose = () => {
    close();
    onPauseNotifications();
  };

  return (
    <>
      <Pressable
        ref={trigger}
        testID="shop-menu"
        accessibilityRole="button"
        // There is no word for "more" in the catalogue; the menu holds only this one action.
        accessibilityLabel={t('pauseNotifications')}
        accessibilityState={{ expanded: isOpen }}
        aria-haspopup="menu"
        onPress={open}
        style={({ pressed }) => [styles.trigger, pressed && styles.pressed]}
      >
        <GlyphIcon name="dots" size={5} color={colors.text} />
      </Pressable>
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        onRequestClose={close}
        // The browser build's modal is the dialog element itself and takes its name from here.
        {...({ 'aria-label': t('pauseNotifications') } as object)}
        // The keyboard goes to the one entry, so Enter chooses it and Escape closes the menu.
        onShow={() => (entry.current as { focus?: () => void } | null)?.focus?.()}
      >
        {/* A tap-out layer for the pointer only: the keyboard and screen readers close the menu
            with Escape or the back request, so the layer's focus lands on the entry. */}
        <Pressable
          testID="shop-menu-veil"
          accessible={false}
          focusable={false}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <View role="menu" accessibilityViewIsModal style={[styles.options, anchor ?? FALLBACK]}>
          <Pressable
            ref={entry}
            accessibilityRole="menuitem"
            accessibilityLabel={t('pauseNotifications')}
            onPress={choose}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <Text style={styles.optionText}>{t('pauseNotifications')}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: TRIGGER_SIZE,
    height: TRIGGER_SIZE,
    borderRadius: TRIGGER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  pressed: { opacity: 0.7 },
  options: {
    position: 'absolute',
    width: 210,
    borderRadius: radius.md,
    paddingVertical: space.xs,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  option: { paddingVertical: space.md, paddingHorizontal: space.lg },
  optionText: { ...typeScale.body, color: colors.text, textAlign: 'right' },
});
