import { StyleSheet } from 'react-native';

import { colors } from '../../ui';

// The two headings every step opens with.
export const onboardingText = StyleSheet.create({
  heading: { fontSize: 28, lineHeight: 34, fontWeight: '700', color: colors.text },
  lead: { marginTop: 6, marginBottom: 20, fontSize: 16, lineHeight: 22, color: colors.grey },
});
