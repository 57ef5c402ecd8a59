import type { Category, ProductSummary } from '@/core/api/products/records';
import type { Id } from '@/core/api/read';
import { sameNumber, toNumber } from '@/core/numbers';
import { columnsFor } from '@/ui/columns';

/** The heading above the grid: the name of the chosen category, once the categories are known. */
export function categoryHeading(
  categories: readonly Category[],
  category: Id | null,
): string | null {
  if (category === null) return null;
  const found = categories.find((c) => sameNumber(c.id, category));
  return found ? found.name : null;
}

/**
 * What the list keeps of a product: the fields its card draws and opens. The service's record
 * carries more (the shop's name and logo again, stock), and a long list holds every product it
 * has loaded.
 */
export function cardOf(product: ProductSummary): ProductSummary {
  const { id, shop_id, name, photo, price, old_price, currency_shortcut } = product;
  return { id, shop_id, name, photo, price, old_price, currency_shortcut };
}

/** The basket button's badge: the piece count, none at 0. */
export function basketBadge(total: unknown): string | null {
  const n = toNumber(total);
  return n > 0 ? String(n) : null;
}

export const GRID_SIDE = 16;
export const GRID_GAP = 12;
export const NAME_LINES = 2;
export const NAME_LINE_HEIGHT = 20;
export const PRICE_HEIGHT = 22;
const CARD_TEXT_GAP = 8;
/** Between the rows of a grid drawn without a list (the recommendations). */
export const ROW_GAP = 20;
export const CATEGORY_HEADING_HEIGHT = 36;

export interface GridLayout {
  columns: number;
  cellWidth: number;
  pictureHeight: number;
  rowHeight: number;
}

/**
 * Every cell has the same size, worked out from the window's width, so the grid can place any
 * row without drawing the ones above it. The picture is a 3:4 portrait.
 */
export function gridLayout(windowWidth: number): GridLayout {
  const inner = windowWidth - 2 * GRID_SIDE;
  const columns = columnsFor(inner);
  const cellWidth = Math.max(Math.floor((inner - (columns - 1) * GRID_GAP) / columns), 80);
  const pictureHeight = Math.round(cellWidth * 1.33);
  // The card is the whole row: the list is told this height, so it must be what is drawn.
  const rowHeight = pictureHeight + CARD_TEXT_GAP + NAME_LINES * NAME_LINE_HEIGHT + PRICE_HEIGHT;
  return { columns, cellWidth, pictureHeight, rowHeight };
}

/** Where a row of the grid lies, below the optional heading. */
export function rowLayout(layout: GridLayout, index: number, headingHeight: number) {
  return { length: layout.rowHeight, offset: headingHeight + index * layout.rowHeight, index };
}
