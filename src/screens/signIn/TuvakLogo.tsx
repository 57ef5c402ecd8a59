/*
 * Draws the brand mark as vector shapes in a 48 by 48 view box and sets the name beside it as
 * ordinary text. One size prop scales both, and the colours come from the theme except for the
 * dot's.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui';
import { Path, Rect, Svg } from '@/ui/Drawing';

/** The Tuvak mark, a shopping bag with a tick and a notification dot, beside the wordmark. */
export function TuvakLogo({ size = 48 }: { size?: number }) {
  // Screen readers meet the row as a single image named "Tuvak". The word scales with the mark:
  // size 48 gives a font size of 48 * 0.75 = 36.
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel="Tuvak">
      <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
        <Rect x={2} y={10} width={38} height={36} rx={8} fill={colors.accent} />
        <Path
          d="M11 16v-4a10 10 0 0 1 20 0v4"
          fill="none"
          stroke={colors.accent}
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Path
          d="M12 29l6 6 12-12"
          fill="none"
          stroke={colors.white}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Rect x={34} y={4} width={12} height={12} rx={6} fill="#F97316" />
      </Svg>
      <Text style={[styles.word, { fontSize: size * 0.75 }]}>tuvak</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { marginLeft: 10, fontWeight: '800', color: colors.black, letterSpacing: -0.5 },
});
