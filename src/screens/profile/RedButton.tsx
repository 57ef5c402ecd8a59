import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, space, typeScale } from '@/ui';

type Props = {
  title: string;
  onPress: () => void;
  /** A spinner in place of the text; presses still arrive, the caller guards against them. */
  isWaiting?: boolean;
  testID?: string;
};

/** Red text on pale red, for the actions that end the session or the account. */
export function RedButton({ title, onPress, isWaiting = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isWaiting }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isWaiting ? (
        <ActivityIndicator testID="red-button-spinner" color={colors.red} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    paddingHorizontal: space.xl,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redSoft,
  },
  pressed: { opacity: 0.7 },
  title: { ...typeScale.lead, fontWeight: '700', color: colors.redDark, textAlign: 'center' },
});
