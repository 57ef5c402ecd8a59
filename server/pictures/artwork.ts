/*
 * Draws shop logos, portraits and product photos as PNG files from nothing but a slug. The hash of
 * the slug picks a hue, from which the other colours are derived; logos and portraits add
 * initials, while a product photo takes its motif from the first word of the slug. Coordinates are
 * fixed pixels on a canvas of set size, and shapes overlap, so the order of the drawing calls
 * matters.
 */
import { drawLetters } from './letters';
import { Canvas, encodePng, type Rgb } from './png';

// Every seeded picture is drawn from its file name, so the same address always gives the
// same picture and nothing has to be stored.

function hashOf(text: string): number {
  // A 32-bit FNV-1a hash. `Math.imul` keeps the product within 32 bits where `*` would lose low
  // digits, and `>>> 0` makes the result non-negative, so `% 360` gives a hue from 0 to 359.
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. For `hsl(0, 1, 0.5)`, `a` is 0.5; `f(0)`
 * gives 255, `f(8)` and `f(4)` give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const WHITE: Rgb = [255, 255, 255];

function initialsOf(slug: string): string {
  // `green-leaf` gives `gl`. Dropping empty parts keeps `w[0]` defined when a slug has two hyphens
  // in a row.
  const words = slug.split('-').filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

/** A shop logo: a coloured tile with a ring and the shop's initials. */
export function shopLogo(slug: string): Buffer {
  const hue = hashOf(slug) % 360;
  const c = new Canvas(128, 128);
  c.fillRoundedRect(0, 0, 128, 128, 24, hsl(hue, 0.55, 0.45));
  c.strokeCircle(64, 64, 46, 5, hsl(hue, 0.6, 0.75));
  drawLetters(c, initialsOf(slug), 64, 64, 5, WHITE);
  return encodePng(c);
}

/** A round portrait placeholder with the person's initials. */
export function personPicture(slug: string): Buffer {
  const hue = hashOf(slug) % 360;
  const c = new Canvas(200, 200);
  c.fillCircle(100, 100, 100, hsl(hue, 0.45, 0.55));
  c.fillCircle(100, 78, 34, hsl(hue, 0.4, 0.8), 0.55);
  c.fillEllipse(100, 170, 62, 44, hsl(hue, 0.4, 0.8), 0.55);
  drawLetters(c, initialsOf(slug), 100, 100, 6, WHITE);
  return encodePng(c);
}

/**
 * Paints one kind of product, in coordinates of the 300 by 400 canvas that `productPhoto` makes.
 */
type Motif = (c: Canvas, ink: Rgb, accent: Rgb) => void;

const MOTIFS: Record<string, Motif> = {
  tea(c, ink, accent) {
    c.fillEllipse(150, 290, 110, 22, accent);
    c.fillRoundedRect(70, 170, 160, 120, 40, ink);
    c.strokeCircle(238, 215, 26, 12, ink);
    for (const x of [115, 150, 185]) c.line(x, 150, x + 8, 95, 7, WHITE);
  },
  knit(c, ink, accent) {
    c.fillPolygon(
      [
        [95, 110],
        [205, 110],
        [265, 175],
        [235, 205],
        [215, 185],
        [215, 310],
        [85, 310],
        [85, 185],
        [65, 205],
        [35, 175],
      ],
      ink,
    );
    c.fillEllipse(150, 112, 32, 14, accent);
    // Five stripes, at y 200, 224, 248, 272 and 296; the last ends at 304, just above the hem at
    // 310.
    for (let y = 200; y < 300; y += 24) c.fillRect(85, y, 130, 8, accent, 0.6);
  },
  bike(c, ink, accent) {
    c.strokeCircle(85, 260, 52, 9, ink);
    c.strokeCircle(215, 260, 52, 9, ink);
    c.line(85, 260, 135, 185, 9, accent);
    c.line(135, 185, 215, 260, 9, accent);
    c.line(135, 185, 200, 185, 9, accent);
    c.line(200, 185, 215, 260, 9, accent);
    c.line(120, 165, 150, 165, 10, ink);
    c.line(200, 185, 190, 150, 8, ink);
  },
  book(c, ink, accent) {
    c.fillRoundedRect(80, 100, 150, 210, 10, ink);
    c.fillRect(80, 100, 22, 210, accent);
    c.fillRect(120, 140, 90, 10, WHITE, 0.8);
    c.fillRect(120, 162, 70, 10, WHITE, 0.8);
  },
  vase(c, ink, accent) {
    c.fillPolygon(
      [
        [125, 100],
        [175, 100],
        [170, 140],
        [225, 230],
        [200, 310],
        [100, 310],
        [75, 230],
        [130, 140],
      ],
      ink,
    );
    c.fillRect(80, 220, 140, 14, accent);
  },
  bread(c, ink, accent) {
    c.fillEllipse(150, 230, 115, 70, ink);
    for (const x of [95, 135, 175, 215]) c.line(x - 15, 205, x + 5, 185, 9, accent);
  },
};

/** A portrait product photo: a soft gradient, a floor shadow and the motif of its kind. */
export function productPhoto(slug: string): Buffer {
  const [kind] = slug.split('-');
  const hash = hashOf(slug);
  const hue = hash % 360;
  const c = new Canvas(300, 400);
  c.gradient(hsl(hue, 0.5, 0.92), hsl((hue + 30) % 360, 0.45, 0.8));
  c.fillEllipse(150, 330, 120, 16, [0, 0, 0], 0.08);
  // A kind without a motif still gets a picture: a plain disc in the ink colour.
  const draw = MOTIFS[kind] ?? ((canvas, ink) => canvas.fillCircle(150, 220, 80, ink));
  // Ink lies opposite the background on the colour wheel, and the remainder wraps it round: hue
  // 350 gives ink 170 and accent 190.
  draw(c, hsl((hue + 180) % 360, 0.45, 0.42), hsl((hue + 200) % 360, 0.55, 0.65));
  return encodePng(c);
}
