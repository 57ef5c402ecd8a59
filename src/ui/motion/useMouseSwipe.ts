import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

// Phones swipe a paging ScrollView with the finger already; useMouseSwipe.web.ts lets a mouse
// do the same in a browser.
export function useMouseSwipe(
  _scroll: RefObject<ScrollViewInstance | null>,
  _pageWidth: number,
  _pages: number,
) {}
