import { colors, Drawing } from '@/ui';
import { Circle, Rect } from '@/ui/Drawing';

// A blue disc with a white letter i, on a 14-unit grid; the caller gives its size.
export function Info({ size = 18 }: { size?: number }) {
  return (
    <Drawing testID="info-sign" style={{ width: size, height: size }} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={colors.accent} />
      <Circle cx={7} cy={4.1} r={1} fill={colors.white} />
      <Rect x={6.1} y={6} width={1.8} height={4.9} rx={0.9} fill={colors.white} />
    </Drawing>
  );
}
