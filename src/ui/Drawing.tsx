import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type * as SvgLibrary from 'react-native-svg';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

// The five elements the app draws with, each from its own module: the library's entry also
// brings its XML and CSS readers, gradients, filters, masks and text. The browser build has
// its own (Drawing.web.tsx).
/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg = (
  require('react-native-svg/src/elements/Svg') as { default: typeof SvgLibrary.Svg }
).default;
export const Circle = (
  require('react-native-svg/src/elements/Circle') as { default: typeof SvgLibrary.Circle }
).default;
export const Line = (
  require('react-native-svg/src/elements/Line') as { default: typeof SvgLibrary.Line }
).default;
export const Path = (
  require('react-native-svg/src/elements/Path') as { default: typeof SvgLibrary.Path }
).default;
export const Rect = (
  require('react-native-svg/src/elements/Rect') as { default: typeof SvgLibrary.Rect }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export type DrawingProps = {
  /** The drawing's grid, for example "0 0 72 72"; it is stretched to the frame. */
  viewBox: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  fill?: string;
  children: ReactNode;
};

/** A decorative vector picture: screen readers skip it, the words around it say what it means. */
export function Drawing({ viewBox, style, testID, fill, children }: DrawingProps) {
  return (
    <View testID={testID} style={style} {...hiddenFromScreenReaders(true)}>
      <Svg width="100%" height="100%" viewBox={viewBox} fill={fill}>
        {children}
      </Svg>
    </View>
  );
}
