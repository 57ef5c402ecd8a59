/*
 * Draws a square line picture of a photo in grey, scaled from its grid to the requested size.
 */
import { Circle, Drawing, Path, Rect } from './Drawing';
import { colors } from './theme';

// A rounded frame with a sun and hills, on a 72-unit grid.
export function ProductDefault({ size = 35 }: { size?: number }) {
  // At the default size one unit is 35 / 72, about 0.49, so the 4-unit lines come out near 1.9
  // wide.
  return (
    <Drawing
      testID="product-default"
      style={{ width: size, height: size }}
      viewBox="0 0 72 72"
      fill="none"
    >
      <Rect x={6} y={10} width={60} height={52} rx={9} stroke={colors.grey} strokeWidth={4} />
      <Circle cx={24} cy={27} r={6} stroke={colors.grey} strokeWidth={4} />
      <Path
        d="M8 54L27 37L39 48L48 40L64 54"
        stroke={colors.grey}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
