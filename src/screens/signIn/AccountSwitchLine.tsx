/*
 * Draws a centred question followed by an underlined action as one button; the caller supplies
 * both texts and the press handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/ui';

type Props = {
  question: string;
  action: string;
  onPress: () => void;
};

/** "Don't have an account? Sign up": the whole line is the touch target. */
export function AccountSwitchLine({ question, action, onPress }: Props) {
  // The no-break space keeps the question's last word and the action's first on the same row when
  // the text wraps. The label joins them with a plain space, so a screen reader gets one phrase.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${question} ${action}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.line}>
        {question}
        {'\u00A0'}
        <Text style={styles.action}>{action}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * In `line` the colour follows the typeScale spread, so it wins over any colour set there.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  line: { textAlign: 'center', ...typeScale.input, color: colors.text },
  action: { color: colors.accent, textDecorationLine: 'underline', fontWeight: '600' },
});
