/*
 * Draws a white check mark on a green disc, 20 by 20 by default.
 */
import { Circle, Drawing, Path } from './Drawing';
import { colors } from './theme';

// The green check badge, on a 19.56-unit grid.
export function Tick({ width = 20, height = 20 }: { width?: number; height?: number }) {
  // Centre and radius are both 19.56 / 2 = 9.78, so the disc touches all four edges of the grid.
  return (
    <Drawing testID="tick-badge" style={{ width, height }} viewBox="0 0 19.56 19.56">
      <Circle cx={9.78} cy={9.78} r={9.78} fill={colors.green} />
      <Path
        d="M5.6 10.1L8.4 12.9L14 7.2"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
