/*
 * Draws a fixed outline picture through Drawing, in a square whose side the caller may set.
 */
import { Circle, Drawing, Line, Path } from './Drawing';
import { colors } from './theme';

// An empty cart with a crossed circle beside it, in light grey, on a 96-unit grid.
export function EmptyProducts({ size = 96 }: { size?: number }) {
  // The view box scales everything, strokes included: at size 48 a 5-unit stroke comes out 2.5
  // wide. Order matters, as the white-filled circle must follow the cart to cover its corner at
  // (78, 30).
  return (
    <Drawing
      testID="empty-products"
      style={{ width: size, height: size }}
      viewBox="0 0 96 96"
      fill="none"
    >
      <Path
        d="M8 18H18L27 60H70L78 30H22"
        stroke={colors.hint}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={32} cy={74} r={6} stroke={colors.hint} strokeWidth={5} />
      <Circle cx={64} cy={74} r={6} stroke={colors.hint} strokeWidth={5} />
      <Circle cx={72} cy={22} r={14} fill={colors.white} stroke={colors.hint} strokeWidth={5} />
      <Line
        x1={62}
        y1={32}
        x2={82}
        y2={12}
        stroke={colors.hint}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Drawing>
  );
}
