import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ALERT_DURATION_MS, ALERT_FADE_MS } from '@/core/uiState/alertTimer';
import type { AlertRecord, AlertType } from '@/core/uiState/uiReducer';
import { useTranslation } from '@/i18n';

import { MIN_TOP_MARGIN } from './AppContainer';
import { GlyphIcon } from './GlyphIcon';
import { ProgressBar } from './ProgressBar';
import { colors, typeScale } from './theme';

const alertColours: Record<AlertType, { background: string; text: string }> = {
  success: { background: '#EFFEF4', text: '#156534' },
  fail: { background: '#FEF2F2', text: '#981B1B' },
  info: { background: '#F0FAFF', text: '#0D3364' },
};

/** The row of round buttons at the top of a screen (back, basket), the tallest of them. */
const HEADER_ROW = 44;
const GAP = 8;

type Props = {
  alert: AlertRecord;
  onHide: () => void;
  /** From the top of the layer it is drawn in; by default just under the screen's header row. */
  top?: number;
};

/**
 * Draws one alert record, under the header row so that back and the basket stay in reach. The display timer restarts only when `visible` changes, so a second
 * alert raised while one shows replaces the texts but keeps the first one's time.
 */
export function AlertBanner({ alert, onHide, top }: Props) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const hide = useRef(onHide);
  useLayoutEffect(() => {
    hide.current = onHide;
  });
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Hiding an alert that is already hidden would change nothing, so only a shown one is timed.
    if (!alert.visible) return undefined;
    const timer = setTimeout(() => hide.current(), ALERT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [alert.visible]);

  useEffect(() => {
    if (!alert.visible) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: ALERT_FADE_MS, useNativeDriver: false }).start();
  }, [alert.visible, fade]);

  if (!alert.visible) return null;
  const colours = alertColours[alert.type] ?? alertColours.success;
  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] });

  return (
    <Animated.View
      testID="alert-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.banner,
        Platform.OS === 'web' && styles.inColumn,
        {
          top: top ?? Math.max(insets.top, MIN_TOP_MARGIN) + HEADER_ROW + GAP,
          backgroundColor: colours.background,
        },
        { opacity: fade, transform: [{ translateY }] },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colours.text }]}>{alert.title}</Text>
        {alert.desc ? (
          <Text style={[styles.desc, { color: colours.text }]}>{alert.desc}</Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={12}
        onPress={() => hide.current()}
        style={styles.close}
      >
        <GlyphIcon name="cross" size={14} color={colours.text} />
      </Pressable>
      <ProgressBar color={colours.text} running={alert.visible} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 10,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 8,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  // A wide window keeps it over the app's column, where the shopper is looking.
  inColumn: { maxWidth: 480, marginHorizontal: 'auto' },
  texts: { flex: 1, gap: 2 },
  title: { ...typeScale.input, fontWeight: '700' },
  desc: { ...typeScale.body },
  close: { padding: 6, marginLeft: 8 },
});
