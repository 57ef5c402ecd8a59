export { useDragToClose } from './useDragToClose';
export { useFade } from './useFade';
export { FadeInView } from './FadeInView';
export { useFadeIn, useFadeInOnFocus, useFadeInOnReplace } from './useFadeIn';
export { useShowTransition } from './useShowTransition';
export { useSlide, type SlideFrom } from './useSlide';
export { useMouseSwipe } from './useMouseSwipe';
export { nativeDriver } from './nativeDriver';
