// Colours of the sign-in screens that the shared widgets do not already carry.
export const palette = {
  text: '#1F2937',
  mutedText: '#6B7280',
  accent: '#2563EB',
  errorText: '#981B1B',
  errorBackground: '#FEF2F2',
  errorBorder: '#FCA5A5',
} as const;
