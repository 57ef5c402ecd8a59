import { type ComponentProps, isValidElement, memo, type ReactNode } from 'react';
import { type FlatListProps, View } from 'react-native';

type CellRendererProps = ComponentProps<
  NonNullable<FlatListProps<unknown>['CellRendererComponent']>
>;

/** Elements of the same kind with the same values draw the same. */
function sameElements(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((child, i) => sameElements(child, b[i]));
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key)
    return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key])
  );
}

/**
 * The list's wrapper of each row. The list draws every wrapper again whenever it draws, for a
 * page that lands or a row that comes into its window; this one is drawn again only when its
 * row, place or content changes. The focus handler is left out: the browser's list makes a new
 * one each time, which does the same for the same cell. It reports no layout: the list knows
 * every row's size from `getItemLayout`, and measuring each new row cost the browser a forced
 * layout while scrolling.
 */
export const GridCell = memo(
  function GridCell({ style, onFocusCapture, children }: CellRendererProps) {
    return (
      // The list follows the focus through this handler; the types of View do not name it.
      <View style={style} {...{ onFocusCapture }}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.cellKey === b.cellKey &&
    a.style === b.style &&
    sameElements(a.children, b.children),
);
