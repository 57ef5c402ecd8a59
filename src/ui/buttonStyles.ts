import { StyleSheet } from 'react-native';

import { colors, radius, space, typeScale } from './theme';

// One look for the action buttons (and the onboarding's own forward button).
export const buttonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderRadius: radius.lg,
  },
  icon: { marginRight: space.sm, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    ...typeScale.lead,
    fontWeight: '700',
    color: colors.white,
  },
  pressed: { opacity: 0.7 },
});
