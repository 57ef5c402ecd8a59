import { Platform } from 'react-native';

type Options = {
  /** Also out of the browser's Tab order and clicks: for a closed panel or a page out of view. */
  inert?: boolean;
};

/**
 * The props that take a view and all inside it away from screen readers. The phone props mean
 * nothing to react-native-web (React warns about them), so the browser build gets aria-hidden.
 */
export function hiddenFromScreenReaders(hidden: boolean, { inert = false }: Options = {}) {
  if (!hidden) return {};
  if (Platform.OS === 'web') {
    return (inert ? { 'aria-hidden': true, inert: true } : { 'aria-hidden': true }) as object;
  }
  return {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as const;
}
