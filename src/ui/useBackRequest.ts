import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The system back request (Android's back button) goes to `onBack` while it is given; the
 * newest listener hears it first and answers true when it used it.
 */
export function useBackRequest(onBack: (() => boolean) | null) {
  useEffect(() => {
    if (!onBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);
}

/** For a panel the phones close by touch alone: only a browser's Escape goes to `onBack`. */
export function useEscape(_onBack: (() => boolean) | null) {}
