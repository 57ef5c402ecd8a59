/*
 * Draws small flags from plain shapes and offers them by language code. Each flag hands its size
 * to Frame, which scales one 24-unit grid, so the shapes' numbers stay the same at any size. Later
 * shapes are painted over earlier ones. The Record type makes the compiler ask for a flag when a
 * LanguageCode is added.
 */
import type { ComponentType } from 'react';

import type { LanguageCode } from '@/i18n';

import { Circle, Path, Rect, Svg } from './Drawing';

type FlagProps = { size?: number };
export type FlagPicture = ComponentType<FlagProps>;

// Small square flag drawings for the language list (24-unit grid, shown about 20 points).
function Frame({ size = 20, children }: FlagProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {children}
    </Svg>
  );
}

const RED = '#D22630';
const WHITE = '#FFFFFF';
const BLUE = '#1F3A93';

function FlagPl(props: FlagProps) {
  return (
    <Frame {...props}>
      <Rect width={24} height={12} fill={WHITE} />
      <Rect y={12} width={24} height={12} fill="#DC143C" />
    </Frame>
  );
}

/**
 * The white stripes are the background showing through. Each stripe is 24/13 high, about 1.85
 * units, and the red ones take every second place: i = 1 starts at 48/13, about 3.69, and i = 6
 * ends at 24.
 */
function FlagUs(props: FlagProps) {
  // Seven red and six white stripes, a blue corner with a pattern of small stars as dots.
  const stripes = Array.from({ length: 7 }, (_, i) => (
    <Rect key={i} y={(i * 2 * 24) / 13} width={24} height={24 / 13} fill="#B22234" />
  ));
  const stars = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      // Odd rows move right by half the 2.4 spacing, to sit between the dots above, and skip their
      // fourth dot: 4 + 3 + 4 + 3 makes 14.
      const shift = row % 2 === 0 ? 0 : 1.2;
      if (row % 2 === 1 && col === 3) continue;
      stars.push(
        <Circle
          key={`${row}-${col}`}
          cx={1.6 + shift + col * 2.4}
          cy={1.6 + row * 2.4}
          r={0.55}
          fill={WHITE}
        />,
      );
    }
  }
  return (
    <Frame {...props}>
      <Rect width={24} height={24} fill={WHITE} />
      {stripes}
      <Rect width={10.8} height={(7 * 24) / 13} fill="#3C3B6E" />
      {stars}
    </Frame>
  );
}

/**
 * An undefined size passes through to Frame, whose default of 20 then applies.
 */
function Tricolour({ colours, size }: FlagProps & { colours: [string, string, string] }) {
  return (
    <Frame size={size}>
      <Rect width={8} height={24} fill={colours[0]} />
      <Rect x={8} width={8} height={24} fill={colours[1]} />
      <Rect x={16} width={8} height={24} fill={colours[2]} />
    </Frame>
  );
}

function FlagIt(props: FlagProps) {
  return <Tricolour {...props} colours={['#009246', WHITE, '#CE2B37']} />;
}

function FlagFr(props: FlagProps) {
  return <Tricolour {...props} colours={['#002395', WHITE, '#ED2939']} />;
}

function FlagPt(props: FlagProps) {
  // Green and red fields with the yellow sphere and the shield on their border.
  return (
    <Frame {...props}>
      <Rect width={24} height={24} fill="#DA291C" />
      <Rect width={9.6} height={24} fill="#046A38" />
      <Circle cx={9.6} cy={12} r={4.6} fill="none" stroke="#FFE900" strokeWidth={1.4} />
      <Path d="M7.4 9.4h4.4v3.6c0 1.5-1 2.5-2.2 2.9-1.2-.4-2.2-1.4-2.2-2.9z" fill={WHITE} />
      <Path d="M8.2 10.2h2.8v2.7c0 1-.6 1.6-1.4 1.9-.8-.3-1.4-.9-1.4-1.9z" fill={RED} />
    </Frame>
  );
}

/**
 * The upright bar runs from 7 to 10.4, left of the middle; the level one, from 10.3 to 13.7, is
 * centred on 12.
 */
function FlagDa(props: FlagProps) {
  return (
    <Frame {...props}>
      <Rect width={24} height={24} fill="#C8102E" />
      <Rect x={7} width={3.4} height={24} fill={WHITE} />
      <Rect y={10.3} width={24} height={3.4} fill={WHITE} />
    </Frame>
  );
}

/**
 * The hills must come last: in the middle their edge lies at 15.2 and covers the foot of the
 * cross, which reaches down to 15.8.
 */
function FlagSk(props: FlagProps) {
  // White, blue and red bands; the red shield with the white double cross on blue hills.
  return (
    <Frame {...props}>
      <Rect width={24} height={8} fill={WHITE} />
      <Rect y={8} width={24} height={8} fill={BLUE} />
      <Rect y={16} width={24} height={8} fill="#EE1C25" />
      <Path
        d="M3.4 5.6h9.2v7.6c0 3.2-2.2 5.1-4.6 6-2.4-.9-4.6-2.8-4.6-6z"
        fill="#EE1C25"
        stroke={WHITE}
        strokeWidth={0.9}
      />
      <Path d="M7.4 7.2h1.2v8.6H7.4zM5.6 9h4.8v1H5.6zM5.1 11.2h5.8v1.1H5.1z" fill={WHITE} />
      <Path
        d="M4.2 15.6c.9-1.2 2.4-1.4 3.8-.4 1.4-1 2.9-.8 3.8.4-.8 1.5-2.2 2.6-3.8 3.2-1.6-.6-3-1.7-3.8-3.2z"
        fill={BLUE}
      />
    </Frame>
  );
}

/** Each language's flag, drawn as `<Flag size={20} />` beside the language's own name. */
export const languageFlags: Record<LanguageCode, FlagPicture> = {
  pl: FlagPl,
  en: FlagUs,
  it: FlagIt,
  fr: FlagFr,
  pt: FlagPt,
  da: FlagDa,
  sk: FlagSk,
};
