import type { RefObject } from 'react';

// Phones move the screen reader into a sheet themselves (accessibilityViewIsModal); the
// keyboard focus of the browser build is moved by useFocusInside.web.ts.
export function useFocusInside(_panel: RefObject<unknown>) {}
