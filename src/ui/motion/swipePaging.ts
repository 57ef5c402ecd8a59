// How a sideways drag over pages ends: the profile's pager and the product photos.

/** Sideways movement that makes a drag the pager's rather than the list's below it. */
export const SWIPE_SLOP = 10;
/** Share of the page's width past which a slow drag turns the page. */
export const TURN_SHARE = 0.25;
/** Points per millisecond: a quick flick turns the page even when it is short. */
export const TURN_VELOCITY = 0.5;

/** A drag that is mainly sideways belongs to the pager; an upright one scrolls the page. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** Where the pager stands while a drag of `dx` runs from `index`: 0 for the first page, 1 for the last. */
export function dragPosition(index: number, dx: number, width: number, last: number): number {
  if (width <= 0) return index;
  return Math.min(last, Math.max(0, index - dx / width));
}

/** The page that a drag released with `dx` and velocity `vx` selects. */
export function pageAfterSwipe(
  index: number,
  dx: number,
  vx: number,
  width: number,
  last: number,
): number {
  const far = width > 0 && Math.abs(dx) >= width * TURN_SHARE;
  const quick = Math.abs(vx) >= TURN_VELOCITY && Math.abs(dx) > SWIPE_SLOP;
  if (!far && !quick) return index;
  // Leftwards brings the next page in.
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(last, Math.max(0, next));
}
