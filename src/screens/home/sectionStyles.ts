import { StyleSheet } from 'react-native';

import { colors, space, typeScale } from '@/ui';

// Titles of the home sections, shared by both home layouts.
export const sectionStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: space.xl,
    paddingBottom: space.md,
    backgroundColor: colors.white,
  },
  titles: { flex: 1, marginRight: space.md },
  title: { ...typeScale.subtitle, fontWeight: '700', color: colors.text },
  subtitle: { ...typeScale.small, marginTop: space.xxs, color: colors.grey },
});
