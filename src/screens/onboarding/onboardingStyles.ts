import { StyleSheet } from 'react-native';

import { colors, headingStyle, space, typeScale } from '@/ui';

// The two headings every step opens with.
export const onboardingText = StyleSheet.create({
  heading: headingStyle,
  lead: { marginTop: 6, marginBottom: space.xl, ...typeScale.lead, color: colors.grey },
});
