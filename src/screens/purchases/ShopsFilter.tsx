/*
 * Shows a shop's logo beside its name in a rounded badge, purely from its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, FanpageImage, space, typeScale } from '@/ui';

/**
 * Both may be missing: without a name the badge draws an empty text.
 */
type Props = { logo_mobile?: string; name?: string };

/** The shop badge of the products header: logo and name. It takes no presses. */
export function ShopsFilter({ logo_mobile, name }: Props) {
  return (
    <View style={styles.badge}>
      <FanpageImage source={logo_mobile} styles={styles.logo} />
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The badge and its name may both shrink, so a long name is cut to one line instead of pushing its
 * neighbours out.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: space.sm,
    paddingVertical: space.xs,
    paddingLeft: space.xs,
    paddingRight: space.md,
    borderRadius: 22,
    backgroundColor: colors.lightGrey,
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  name: { ...typeScale.body, fontWeight: '600', color: colors.text, flexShrink: 1 },
});
