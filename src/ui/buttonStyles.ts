import { StyleSheet } from 'react-native';

import { colors } from './theme';

// One look for the action buttons (and the onboarding's own forward button).
export const buttonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
  },
  icon: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '700',
    color: colors.white,
  },
  pressed: { opacity: 0.7 },
});
