// One rule for every grid of product cards: as many columns as fit a card of phone size, so a
// phone keeps its two columns and a wider window gets more cards instead of bigger ones.

/** The narrowest column that still counts as one card: two on any phone, six on a wide screen. */
export const CARD_COLUMN_WIDTH = 300;

/** How many card columns a list this wide takes. */
export function columnsFor(listWidth: number): number {
  if (!Number.isFinite(listWidth)) return 2;
  return Math.max(2, Math.floor(listWidth / CARD_COLUMN_WIDTH));
}

/**
 * The items in rows of `columns`, the last row holding what is left. A row of `previous` that
 * holds the same items is kept as it was, so a list that grows draws only its new rows.
 */
export function inRows<T>(
  items: readonly T[],
  columns: number,
  previous: readonly (readonly T[])[] = [],
): (readonly T[])[] {
  const size = Math.max(1, Math.floor(columns));
  const rows: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += size) {
    const row = items.slice(start, start + size);
    const before = previous[rows.length];
    const same =
      before !== undefined &&
      before.length === row.length &&
      before.every((item, i) => item === row[i]);
    rows.push(same ? before : row);
  }
  return rows;
}
