import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';

import { GlyphIcon } from './GlyphIcon';
import { colors, space, typeScale } from './theme';
import { useOnline } from './useOnline';

/**
 * While the network is gone, a strip above the whole app says so. It takes its own room at the
 * top rather than lying over the screen, so it never hides a control; the screens below it no
 * longer need the status bar's inset, the strip has taken it.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  // One tree whether online or not: the app beneath must not be drawn anew as the network
  // comes and goes, or every screen would lose its place.
  return (
    <View style={styles.frame}>
      {online ? null : (
        <View
          testID="offline-banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.banner, { paddingTop: insets.top + space.sm }]}
        >
          <OfflineBannerText />
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

function OfflineBannerText() {
  const { t } = useTranslation();
  return (
    <>
      <GlyphIcon name="network" size={16} color={colors.white} />
      <Text style={styles.text}>{t('offlineShowingLoaded')}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: colors.black,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  text: { ...typeScale.small, color: colors.white, fontWeight: '600', flexShrink: 1 },
});
