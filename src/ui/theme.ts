// The shared palette of the widgets.
export const colors = {
  accent: '#1F6FEB',
  black: '#111418',
  text: '#1B1F24',
  grey: '#6E7681',
  lightGrey: '#F1F3F5',
  border: '#E3E6EA',
  hint: '#B8BFC7',
  red: '#E5484D',
  green: '#2DA44E',
  white: '#FFFFFF',
  backdrop: 'rgba(17, 20, 24, 0.45)',
} as const;

export const headingStyle = {
  fontSize: 28,
  lineHeight: 34,
  fontWeight: '700',
  color: colors.text,
} as const;
