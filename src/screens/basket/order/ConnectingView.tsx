/*
 * Shows a centred spinner with a title and a short text below it. It has no props or timer, so the
 * parent decides when the wait ends. The polite live region lets Android's screen reader announce
 * the texts without interrupting current speech.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, space, typeScale } from '@/ui';

/** The wait while the shop confirms the link; it has no controls. */
export function ConnectingView() {
  const { t } = useTranslation();
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.title}>{t('connectingWithShop')}</Text>
      <Text style={styles.text}>{t('thisMakeTakeAShortWhile')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  title: { ...typeScale.pageTitle, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { ...typeScale.body, color: colors.grey, textAlign: 'center' },
});
