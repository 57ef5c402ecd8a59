export type RefreshButtonProps = { onRefresh: () => void; refreshing?: boolean };

// Phones pull the list down to refresh it; the button is for a mouse, see RefreshButton.web.tsx.
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
