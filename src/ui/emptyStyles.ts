import { StyleSheet } from 'react-native';

import { colors, space, typeScale } from './theme';

// The empty states and the offline notice share one centred picture, title and grey text.
export const emptyStyles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
    paddingVertical: space.xxl,
  },
  glyph: { marginBottom: space.lg },
  title: {
    ...typeScale.subtitle,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 6,
  },
  text: { ...typeScale.body, color: colors.grey, textAlign: 'center' },
});
