import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { colors } from '../../ui';

// A blue disc with a white letter i, on a 14-unit grid; the caller gives its size.
export function Info({ size = 18 }: { size?: number }) {
  return (
    <View
      testID="info-sign"
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox="0 0 14 14">
        <Circle cx={7} cy={7} r={7} fill={colors.accent} />
        <Circle cx={7} cy={4.1} r={1} fill={colors.white} />
        <Rect x={6.1} y={6} width={1.8} height={4.9} rx={0.9} fill={colors.white} />
      </Svg>
    </View>
  );
}
