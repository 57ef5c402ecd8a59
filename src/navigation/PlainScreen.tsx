/*
 * Draws a white page with one translated heading at the top, inside the safe area.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TranslationKey } from '../i18n';
import { colors, headingStyle, space } from '../ui/theme';

/** A titled screen for tab contents that are not built yet. */
export function PlainScreen({ titleKey }: { titleKey: TranslationKey }) {
  // The caller passes a catalogue key, not a finished text, so the title follows a change of
  // language while the screen is open, and a key unknown to the catalogue fails the type check.
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t(titleKey)}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: space.xl, paddingTop: space.lg },
  title: headingStyle,
});
