export { useDragToClose } from './useDragToClose';
export { FadeInView } from './FadeInView';
export { useFadeIn, useFadeInOnFocus, useFadeInOnReplace } from './useFadeIn';
export { useMouseSwipe } from './useMouseSwipe';
