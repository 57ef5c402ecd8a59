/*
 * Shows one row with the translated label at one end and the total at the other. The total is
 * printed as it comes: nothing is summed, rounded or given a currency here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, space, typeScale } from '@/ui';

/** The amount to pay, written out by the caller. */
export function Summary({ total }: { total: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('totalToPay')}</Text>
      <Text testID="basket-total" style={styles.total} numberOfLines={1}>
        {total}
      </Text>
    </View>
  );
}

/**
 * The margin on `total` keeps the two texts apart when no free space is left between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.lg,
  },
  label: { ...typeScale.lead, color: colors.textSoft },
  total: { ...typeScale.title, fontWeight: '700', color: colors.text, marginLeft: space.md },
});
