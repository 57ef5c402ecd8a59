export { useDragToClose } from './useDragToClose';
export { FadeInView } from './FadeInView';
export { useFadeIn, useFadeInOnFocus } from './useFadeIn';
export { useMouseSwipe } from './useMouseSwipe';
