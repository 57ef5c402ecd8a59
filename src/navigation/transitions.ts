import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const FLIP_MS = 350;

// The product screen turns in like a card; the gesture drives the same progress, so a swipe
// back turns it with the finger.
function forFlip({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      backfaceVisibility: 'hidden' as const,
      opacity: current.progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
      transform: [
        { perspective: 1200 },
        {
          rotateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: ['-90deg', '0deg'],
          }),
        },
      ],
    },
  };
}

const timing = {
  animation: 'timing' as const,
  config: { duration: FLIP_MS, easing: Easing.out(Easing.cubic) },
};

/** Swipe back from anywhere on the screen, not only from its edge. */
export const swipeBack: StackNavigationOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: 10000,
};

export const flip: StackNavigationOptions = {
  ...swipeBack,
  cardStyleInterpolator: forFlip,
  transitionSpec: { open: timing, close: timing },
};

const SHEET_MS = 280;
const sheetTiming = {
  animation: 'timing' as const,
  config: { duration: SHEET_MS, easing: Easing.out(Easing.cubic) },
};

/**
 * A sheet over the screen below, which stays drawn: the card itself stands still and clear, and
 * the sheet's frame slides and fades its own parts from the card's progress. Its own drag closes
 * it, so the stack's gesture is off.
 */
export const transparentSheet: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: () => ({}),
  transitionSpec: { open: sheetTiming, close: sheetTiming },
};

export const noGestures: StackNavigationOptions = { gestureEnabled: false };

export const plain: StackNavigationOptions = {};
