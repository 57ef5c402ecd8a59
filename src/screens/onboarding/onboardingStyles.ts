import { StyleSheet } from 'react-native';

export const onboardingColors = {
  text: '#111111',
  muted: '#6B7280',
  border: '#E5E7EB',
  surface: '#FFFFFF',
  accent: '#2563EB',
  accentSoft: '#EFF6FF',
  error: '#DC2626',
  idle: '#9CA3AF',
};

// The two headings every step opens with.
export const onboardingText = StyleSheet.create({
  heading: { fontSize: 28, fontWeight: '700', color: onboardingColors.text },
  lead: {
    marginTop: 6,
    marginBottom: 16,
    fontSize: 16,
    lineHeight: 22,
    color: onboardingColors.muted,
  },
});
