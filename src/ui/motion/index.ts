export { useDragToClose } from './useDragToClose';
export { useFade } from './useFade';
export { useShowTransition } from './useShowTransition';
export { useSlide, type SlideFrom } from './useSlide';
