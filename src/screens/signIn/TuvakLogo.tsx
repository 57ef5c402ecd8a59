import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

const BLUE = '#2563EB';

/** The Tuvak mark: a shopping bag with a notification dot, and the wordmark beside it. */
export function TuvakLogo({ height = 56 }: { height?: number }) {
  const width = (height * 200) / 56;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 56"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Tuvak"
    >
      <Rect x={4} y={14} width={40} height={38} rx={8} fill={BLUE} />
      <Path
        d="M14 20v-4a10 10 0 0 1 20 0v4"
        fill="none"
        stroke={BLUE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M15 33l6 6 12-12"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={38} y={8} width={12} height={12} rx={6} fill="#F97316" />
      <SvgText x={60} y={44} fontSize={36} fontWeight="bold" fill="#111827">
        tuvak
      </SvgText>
    </Svg>
  );
}
