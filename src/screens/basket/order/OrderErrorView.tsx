/*
 * Draws a centred title, an apology and one black button, all with translated texts. It keeps no
 * state and does not navigate: the caller decides through onBack where the button leads, and
 * nothing here offers a retry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, PrimaryButton, space, typeScale } from '@/ui';

/** The failure of a connection or an order; its one way on is the home page. */
export function OrderErrorView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('somethingWentWrong')}
        </Text>
        <Text style={styles.text}>{t('sorryForProblems')}</Text>
      </View>
      <PrimaryButton
        tone="black"
        title={t('backToMainPage')}
        onPress={onBack}
        styles={styles.button}
      />
    </View>
  );
}

/**
 * The box takes the full height to centre its content, and its side padding sets the width the
 * stretched button can fill.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: space.lg },
  body: { alignItems: 'center', gap: space.sm, marginBottom: space.xxl },
  title: { ...typeScale.pageTitle, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { ...typeScale.lead, color: colors.textSoft, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
