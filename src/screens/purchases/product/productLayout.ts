import { readableWidth } from '@/ui/readableColumn';

/** From a tablet's width up, the photo and the details stand side by side. */
export const SIDE_BY_SIDE_FROM = 768;
/** The widest the product screen grows once its photo and details share a row. */
export const WIDE_FRAME = 1120;
/** The frame's margins, either side. */
const FRAME_SIDE = 16;
/** Between the photo and the details. */
export const COLUMN_GAP = 32;
/** Above and below the photo on the first screen: the header row, the page dots, a margin. */
const PHOTO_CHROME = 140;
const PHOTO_SHARE = 0.55;
const MIN_PHOTO = 200;

export type ProductLayout =
  | { sideBySide: false; frameWidth: number; photo: number }
  | { sideBySide: true; frameWidth: number; photo: number; details: number };

/**
 * The phone's layout is one column: the photo from edge to edge, the details under it. Wider,
 * the photo takes a little over half the row and never more than the window's height leaves,
 * so the name, the price and the add button are on the first screen.
 */
export function productLayout(window: { width: number; height: number }): ProductLayout {
  if (window.width < SIDE_BY_SIDE_FROM) {
    const frameWidth = readableWidth(window.width);
    return { sideBySide: false, frameWidth, photo: frameWidth };
  }
  const frameWidth = Math.min(window.width, WIDE_FRAME);
  const inner = frameWidth - 2 * FRAME_SIDE;
  const photo = Math.floor(
    Math.max(MIN_PHOTO, Math.min(inner * PHOTO_SHARE, window.height - PHOTO_CHROME)),
  );
  return { sideBySide: true, frameWidth, photo, details: inner - photo - COLUMN_GAP };
}
