/** What the product strip measures of itself: how far it is scrolled, its view and its row. */
export type StripView = { offset: number; viewWidth: number; contentWidth: number };

const EDGE = 1;

const farthest = ({ viewWidth, contentWidth }: StripView) => Math.max(0, contentWidth - viewWidth);

/** Which ways the strip can still move. */
export function stripMoves(view: StripView): { back: boolean; forward: boolean } {
  return { back: view.offset > EDGE, forward: view.offset < farthest(view) - EDGE };
}

/**
 * Where an arrow takes the strip: a view's worth of whole tiles on, so the tile cut at the edge
 * comes first into full view, and never past either end.
 */
export function stripOffsetAfter(view: StripView, direction: 1 | -1, tileStep: number): number {
  const page = Math.max(1, Math.floor(view.viewWidth / tileStep)) * tileStep;
  const onTile = Math.round(view.offset / tileStep) * tileStep;
  return Math.min(farthest(view), Math.max(0, onTile + direction * page));
}
