import { Platform, type TextStyle } from 'react-native';

/**
 * For text fields that draw their own focus look. The browser's ring would cover it, and a zero
 * outline width alone does not stop Chromium's automatic ring. React Native's style types know
 * only visible outline styles; react-native-web hands 'none' to the page as it is.
 */
export const noBrowserFocusRing = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : {}
) as TextStyle;
