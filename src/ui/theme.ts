// The app's look in one place: screens take colours, sizes and spacing from here, never literals.
export const colors = {
  accent: '#1F6FEB',
  accentSoft: '#EAF2FE',
  black: '#111418',
  text: '#1B1F24',
  textSoft: '#4B5563',
  grey: '#6E7681',
  muted: '#A3AAB3',
  lightGrey: '#F1F3F5',
  border: '#E3E6EA',
  borderStrong: '#C4CAD1',
  hint: '#B8BFC7',
  red: '#E5484D',
  redDark: '#9B1C1C',
  redSoft: '#FEF2F2',
  green: '#2DA44E',
  // For words on the pale greens: green itself reads too faint there.
  greenDark: '#1A7F37',
  greenPale: '#BFE8CB',
  greenSoft: '#EAF7EE',
  white: '#FFFFFF',
  shadow: '#000000',
  backdrop: 'rgba(17, 20, 24, 0.45)',
} as const;

// Spacing steps on a 4-point grid.
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

// Text sizes with the line height that goes with each; weights and colours are the caller's.
export const typeScale = {
  tiny: { fontSize: 10, lineHeight: 14 },
  caption: { fontSize: 12, lineHeight: 18 },
  small: { fontSize: 13, lineHeight: 18 },
  body: { fontSize: 14, lineHeight: 20 },
  input: { fontSize: 15, lineHeight: 20 },
  lead: { fontSize: 16, lineHeight: 22 },
  subtitle: { fontSize: 17, lineHeight: 22 },
  title: { fontSize: 20, lineHeight: 26 },
  pageTitle: { fontSize: 24, lineHeight: 30 },
  heading: { fontSize: 28, lineHeight: 34 },
} as const;

export const radius = {
  sm: 5,
  md: 10,
  lg: 14,
} as const;

export const headingStyle = {
  ...typeScale.heading,
  fontWeight: '700',
  color: colors.text,
} as const;
