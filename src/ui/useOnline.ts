// Phones tell the shopper about a missing network through the failed actions themselves, as
// they always have: they count as online here. The browser's signal is in useOnline.web.ts.
export function useOnline(): boolean {
  return true;
}

/** Runs `reload` when the network comes back after it was gone; nothing on phones. */
export function useWhenBackOnline(_reload: (() => void) | null) {}
