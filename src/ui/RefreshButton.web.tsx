/*
 * Shows a button that calls onRefresh on a press, and a spinner beside its text while refreshing
 * is true. It keeps no state of its own: the caller owns the flag and sets it back when the work
 * is done.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';

import type { RefreshButtonProps } from './RefreshButton';
import { colors, radius, space, typeScale } from './theme';

// A mouse cannot pull a list down, so the browser gets a button where a phone would pull.
export function RefreshButton({ onRefresh, refreshing = false }: RefreshButtonProps) {
  const { t } = useTranslation();
  // The button is marked busy but not disabled, so presses still reach onRefresh during a refresh;
  // a caller that must not start two guards that itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('refresh')}
      accessibilityState={{ busy: refreshing }}
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {refreshing ? <ActivityIndicator size="small" color={colors.accent} /> : null}
      <Text style={styles.text}>{t('refresh')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginBottom: space.sm,
    gap: space.xs,
    paddingVertical: space.xs,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  text: { ...typeScale.small, fontWeight: '600', color: colors.accent },
});
