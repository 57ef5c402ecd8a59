/*
 * Paints shapes into a byte array and turns that array into a PNG. Each shape supplies a test for
 * a point and a bounding box; `fillShape` samples the test and `blend` mixes the colour into the
 * pixels. Later shapes cover earlier ones, so the order of calls matters. `encodePng` reads the
 * finished pixels and leaves them unchanged.
 */
import { deflateSync } from 'node:zlib';

// A tiny RGBA raster with 4x supersampled shapes, enough to draw the seeded logos and
// product pictures without shipping any image files.

export type Rgb = readonly [number, number, number];

/**
 * Offsets of a 4 by 4 grid centred in the pixel. A pixel with 8 of its 16 points inside gets half
 * the opacity.
 */
const SAMPLES = [0.125, 0.375, 0.625, 0.875];

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes a pixel, row by row. The zeros mean that a new canvas is fully transparent.
    this.pixels = new Uint8Array(width * height * 4);
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number) {
    // Shapes may reach over the edge, as those pixels are skipped. Refusing an alpha of zero also
    // keeps `out` above zero for the divisions below.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const a = Math.min(1, alpha);
    const under = p[i + 3] / 255;
    // Colours are stored without being multiplied by alpha, hence the division by `out`. White at
    // 0.5 over an opaque 100 gives 178; over a transparent pixel it stays 255 with alpha 128.
    const out = a + under * (1 - a);
    p[i] = Math.round((r * a + p[i] * under * (1 - a)) / out);
    p[i + 1] = Math.round((g * a + p[i + 1] * under * (1 - a)) / out);
    p[i + 2] = Math.round((b * a + p[i + 2] * under * (1 - a)) / out);
    p[i + 3] = Math.round(out * 255);
  }

  /** Fills every pixel of the box whose samples fall inside the shape, with soft edges. */
  fillShape(
    inside: (x: number, y: number) => boolean,
    box: { x0: number; y0: number; x1: number; y1: number },
    color: Rgb,
    opacity = 1,
  ) {
    // Rounding outwards keeps partly covered edge pixels. The box must enclose the whole shape,
    // since nothing outside it is sampled.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (const sy of SAMPLES) for (const sx of SAMPLES) if (inside(x + sx, y + sy)) hits++;
        if (hits > 0) this.blend(x, y, color, (hits / 16) * opacity);
      }
    }
  }

  fill(color: Rgb) {
    this.fillRect(0, 0, this.width, this.height, color);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb, opacity = 1) {
    this.fillShape(
      (px, py) => px >= x && px < x + w && py >= y && py < y + h,
      { x0: x, y0: y, x1: x + w, y1: y + h },
      color,
      opacity,
    );
  }

  fillRoundedRect(x: number, y: number, w: number, h: number, r: number, color: Rgb, opacity = 1) {
    const inside = (px: number, py: number) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      // The nearest point of the rectangle inset by `r`. With a 128 square and r 24, point (2, 2)
      // is measured from (24, 24): 968 exceeds 576, so it lies outside.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
    this.fillShape(inside, { x0: x, y0: y, x1: x + w, y1: y + h }, color, opacity);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, opacity = 1) {
    this.fillShape(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
      color,
      opacity,
    );
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb, opacity = 1) {
    this.fillEllipse(cx, cy, r, r, color, opacity);
  }

  /** A ring: the band between two radii. */
  strokeCircle(cx: number, cy: number, r: number, thickness: number, color: Rgb) {
    // `r` is the middle of the band: radius 46 with thickness 5 covers 43.5 to 48.5.
    const outer = r + thickness / 2;
    const inner = r - thickness / 2;
    this.fillShape(
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= outer * outer && d >= inner * inner;
      },
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
      color,
    );
  }

  fillPolygon(points: readonly (readonly [number, number])[], color: Rgb, opacity = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px: number, py: number) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Each edge crossed to the right of the point flips `odd`. The first condition skips
        // horizontal edges, so `yj - yi` is never zero here.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    this.fillShape(
      inside,
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
      color,
      opacity,
    );
  }

  line(ax: number, ay: number, bx: number, by: number, thickness: number, color: Rgb) {
    const half = thickness / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // A line of no length would divide zero by zero; with 1 it becomes a dot.
    const length2 = dx * dx + dy * dy || 1;
    const inside = (px: number, py: number) => {
      // Clamping `t` measures points beyond an end from that end, which rounds it. For a line from
      // (0, 0) to (10, 0), point (13, 4) has t = 1 and distance 5.
      const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
      return (px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2 <= half * half;
    };
    this.fillShape(
      inside,
      {
        x0: Math.min(ax, bx) - half,
        y0: Math.min(ay, by) - half,
        x1: Math.max(ax, bx) + half,
        y1: Math.max(ay, by) + half,
      },
      color,
    );
  }

  /** A vertical gradient over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const row: Rgb = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      // Alpha 1 replaces what was there, so the gradient has to come before the shapes.
      for (let x = 0; x < this.width; x++) this.blend(x, y, row, 1);
    }
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  // The bitwise operators give signed numbers; the last `>>> 0` is needed because `writeUInt32BE`
  // rejects negative ones.
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes the canvas as a PNG file (8-bit RGBA, no filtering). */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const stride = width * 4;
  // Each row has one extra leading byte for its filter type, 0 for none. A canvas 128 wide takes
  // 513 bytes a row.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
