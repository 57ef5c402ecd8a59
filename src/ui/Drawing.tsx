import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

type Props = {
  /** The drawing's grid, for example "0 0 72 72"; it is stretched to the frame. */
  viewBox: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  fill?: string;
  children: ReactNode;
};

/** A decorative vector picture: screen readers skip it, the words around it say what it means. */
export function Drawing({ viewBox, style, testID, fill, children }: Props) {
  return (
    <View testID={testID} style={style} {...hiddenFromScreenReaders(true)}>
      <Svg width="100%" height="100%" viewBox={viewBox} fill={fill}>
        {children}
      </Svg>
    </View>
  );
}
