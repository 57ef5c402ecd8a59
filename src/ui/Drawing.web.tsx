// The browser draws SVG itself: react-native-svg's web layer would only bring code to the same markup.
import { createElement, type SVGProps } from 'react';
import { View } from 'react-native';

import type { DrawingProps } from './Drawing';

type SvgProps = SVGProps<SVGSVGElement> & {
  /** The phones' word for hiding a picture from screen readers. */
  accessibilityElementsHidden?: boolean;
};

export function Svg({ accessibilityElementsHidden, ...props }: SvgProps) {
  return createElement('svg', {
    ...props,
    ...(accessibilityElementsHidden ? { 'aria-hidden': true } : null),
  });
}

export const Circle = (props: SVGProps<SVGCircleElement>) => createElement('circle', props);
export const Line = (props: SVGProps<SVGLineElement>) => createElement('line', props);
export const Path = (props: SVGProps<SVGPathElement>) => createElement('path', props);
export const Rect = (props: SVGProps<SVGRectElement>) => createElement('rect', props);

export function Drawing({ viewBox, style, testID, fill, children }: DrawingProps) {
  return (
    <View testID={testID} style={style} aria-hidden>
      <Svg width="100%" height="100%" viewBox={viewBox} fill={fill}>
        {children}
      </Svg>
    </View>
  );
}
