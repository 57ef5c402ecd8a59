import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

// Shared by the phones' and the browser's card button; a file of its own, since on the web
// `./CardButton` names the browser's file.

export interface CardButtonProps {
  /** What a screen reader says for the whole card. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export const cardPressed = StyleSheet.create({ look: { opacity: 0.7 } });
