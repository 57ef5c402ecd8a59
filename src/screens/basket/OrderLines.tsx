/*
 * Draws cart lines without any controls and closes with a total. Name, variant and unit price come
 * from basketLineView, while the amount on the right is worked out by lineAmount. The basket sheet
 * lets the total be computed; a placed order passes the one kept with it, so that its figure is
 * not recalculated.
 */
import { StyleSheet, Text, View } from 'react-native';

import { lineAmount, plain, totalToPay } from '@/core/basket/basketTotal';
import type { CartItem } from '@/core/basket/cartReducer';
import { priceText } from '@/core/priceText';
import { useTranslation } from '@/i18n';
import { colors, space, typeScale } from '@/ui';

import { basketLineView } from './basketLine';
import { Summary } from './Summary';

type Props = {
  lines: readonly CartItem[];
  /** The total as it was kept; computed from the lines when absent. */
  total?: string;
  testID?: string;
};

/** What an order holds, read-only: each line with its quantity and price, then the total. */
export function OrderLines({ lines, total, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      {lines.map((line, index) => {
        // A line priced 19.99 with quantity 2 shows "2 × 19.99 zł" under the name and 39.98 on the
        // right. The key adds the index because a missing or repeated id alone would not be
        // unique.
        const view = basketLineView(line, t('variant'));
        const currency = typeof line.currency_shortcut === 'string' ? line.currency_shortcut : '';
        return (
          <View key={`${String(line.id)}-${index}`} style={styles.line} testID="order-line">
            <View style={styles.names}>
              <Text style={styles.name}>{view.name}</Text>
              {view.variant ? <Text style={styles.detail}>{view.variant}</Text> : null}
              <Text style={styles.detail}>{`${String(line.quantity)} × ${view.current}`}</Text>
            </View>
            <Text style={styles.amount}>{priceText(plain(lineAmount(line)), currency)}</Text>
          </View>
        );
      })}
      <Summary total={total ?? totalToPay(lines)} />
    </View>
  );
}

/**
 * names takes the free width, so long names wrap there and the amount keeps to the right edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  names: { flex: 1, marginRight: space.md },
  name: { ...typeScale.body, fontWeight: '600', color: colors.text },
  detail: { ...typeScale.caption, color: colors.grey, marginTop: space.xxs },
  amount: { ...typeScale.body, fontWeight: '700', color: colors.text },
});
