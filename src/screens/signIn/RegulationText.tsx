/*
 * Builds the consent text from translated pieces, with the links nested inside one Text so that
 * they wrap with the sentence. A press on a link goes to openLegalPage, which handles its own
 * failures.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, typeScale } from '@/ui';

import { openLegalPage, type LegalPage } from './legalPages';

/**
 * A no-break space keeps "and" on the same line as the first word of the next piece.
 */
const NBSP = '\u00A0';

function LegalLink({ page, title }: { page: LegalPage; title: string }) {
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        void openLegalPage(page);
      }}
    >
      {title}
    </Text>
  );
}

/** The consent paragraph under the landing's buttons, with links to both legal pages. */
export function RegulationText() {
  const { t } = useTranslation();
  return (
    <Text style={styles.paragraph}>
      {t('terms1')} <LegalLink page="regulation" title={t('regulation')} /> {t('and')}
      {NBSP}
      {t('terms2')} <LegalLink page="privacyPolicy" title={t('terms3')} /> {', '}
      {t('terms4')}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    ...typeScale.caption,
    textAlign: 'center',
    color: colors.grey,
  },
  link: {
    fontWeight: 'bold',
    color: colors.text,
  },
});
