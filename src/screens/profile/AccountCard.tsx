import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, typeScale } from '@/ui';

type Props = {
  label: string;
  /** Shown bold at the right, on one line, cut at its end. */
  value?: string;
  /** Without an action the card is plain information. */
  onPress?: () => void;
  testID?: string;
};

/** One card of the account list: a label at the left, an optional value at the right. */
export function AccountCard({ label, value, onPress, testID }: Props) {
  const content = (
    <>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {value ? (
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export const accountCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    marginBottom: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
});

const styles = StyleSheet.create({
  card: accountCardStyles.card,
  pressed: { backgroundColor: colors.lightGrey },
  label: { ...typeScale.lead, color: colors.text, flexShrink: 0 },
  value: {
    ...typeScale.body,
    fontWeight: '700',
    color: colors.text,
    flexShrink: 1,
    maxWidth: '80%',
    textAlign: 'right',
  },
});
