import { Circle, Path, Svg } from '@/ui/Drawing';

/** Facebook's white "f" in a circle, sized to sit before a button title. */
export function FacebookLogo({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={11} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
      <Path
        d="M13.4 19v-6.1h2.05l.31-2.4H13.4V9c0-.69.19-1.16 1.18-1.16h1.26V5.7a17 17 0 0 0-1.84-.1c-1.82 0-3.07 1.11-3.07 3.15v1.75H8.87v2.4h2.06V19h2.47Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
