import { Platform, type ViewStyle } from 'react-native';

/** The widest a column of text, a form, a sheet or a dialog grows in a browser window. */
export const READABLE_WIDTH = 720;

/**
 * A centred column of readable width on the web. Phones are never that wide, and keep their
 * layout exactly: the style is empty there.
 */
export const readableColumn: ViewStyle =
  Platform.OS === 'web' ? { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } : {};

/**
 * The same column for a layer pinned to both sides of the window (a sheet over a screen): it
 * keeps its sides and centres itself within them.
 */
export const readableColumnPinned: ViewStyle =
  Platform.OS === 'web' ? { maxWidth: READABLE_WIDTH, marginHorizontal: 'auto' } : {};

/** The width that a screen in the readable column gets from a window this wide. */
export function readableWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, READABLE_WIDTH) : windowWidth;
}
