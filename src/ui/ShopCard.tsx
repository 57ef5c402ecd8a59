import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FanpageImage } from './FanpageImage';
import { colors, radius, space, typeScale } from './theme';

/** Height of a shop card with its gap below; every row of cards is this high. */
export const SHOP_CARD_HEIGHT = 78;

type Props = {
  logo: string | null | undefined;
  name: string;
  subtitle: string;
  /** An active shop's card has a green edge. */
  active: boolean;
  /** The small sign on the logo's lower right corner. */
  corner: ReactNode;
  /** Drawn at the card's right end. */
  trailing?: ReactNode;
  accessibilityLabel: string;
  onPress: () => void;
};

/** A shop as a card: logo with a corner sign, name and one line below it. */
export function ShopCard({
  logo,
  name,
  subtitle,
  active,
  corner,
  trailing,
  accessibilityLabel,
  onPress,
}: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          active && styles.activeCard,
          pressed && styles.pressed,
        ]}
      >
        <View>
          <FanpageImage source={logo} />
          <View style={styles.corner}>{corner}</View>
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        {trailing}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SHOP_CARD_HEIGHT, paddingBottom: space.sm },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  activeCard: { borderColor: colors.greenPale },
  pressed: { opacity: 0.7 },
  corner: { position: 'absolute', right: -5, bottom: -5 },
  text: { flex: 1 },
  name: { ...typeScale.input, fontWeight: '700', color: colors.text },
  subtitle: { ...typeScale.small, color: colors.grey },
});
