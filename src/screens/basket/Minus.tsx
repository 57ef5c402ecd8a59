/*
 * Draws a minus sign as one rounded line across the middle of a 12-unit square, scaled to `size`.
 */
import { colors } from '@/ui';
import { Line, Svg } from '@/ui/Drawing';

// A horizontal stroke.
export function Minus({ size = 12, color = colors.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Line x1={1} y1={6} x2={11} y2={6} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
