// Just enough of PNG to read the pixels of the icons that prebuild writes: 8-bit RGB or RGBA,
// not interlaced.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Bytes per pixel by PNG colour type: 2 is RGB, 6 is RGBA. A type without an entry gives undefined
 * and is refused below.
 */
const CHANNELS = { 2: 3, 6: 4 };

/** Whether the picture has a pixel within `tolerance` of the colour `#RRGGBB`. */
export function hasColour(file, hex, tolerance = 3) {
  const bytes = readFileSync(file);
  let offset = 8;
  let header;
  const data = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // The 12 bytes around a chunk's body are its length, type and checksum, 4 each; the checksum
    // is not verified.
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const channels = CHANNELS[header[9]];
  if (header[8] !== 8 || !channels || header[12] !== 0) {
    throw new Error(`${file}: not an 8-bit RGB(A) picture`);
  }
  const target = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  // Each row has a filter byte in front: an RGBA picture 2 pixels wide has a stride of 8 and rows
  // starting at 0, 9 and 18.
  for (let row = 0; row * (stride + 1) < raw.length; row++) {
    const start = row * (stride + 1);
    const filter = raw[start];
    const line = Buffer.from(raw.subarray(start + 1, start + 1 + stride));
    // Rebuilt in place from left to right, because `left` must be an already restored byte. Buffer
    // writes wrap modulo 256, as PNG requires: 250 + 10 gives 4.
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? line[i - channels] : 0;
      const up = previous[i];
      const corner = i >= channels ? previous[i - channels] : 0;
      if (filter === 1) line[i] += left;
      else if (filter === 2) line[i] += up;
      else if (filter === 3) line[i] += (left + up) >> 1;
      else if (filter === 4) line[i] += paeth(left, up, corner);
    }
    for (let i = 0; i < stride; i += channels) {
      // `target` has three values, so alpha is ignored and a fully transparent pixel can match.
      if (target.every((value, c) => Math.abs(line[i + c] - value) <= tolerance)) return true;
    }
    previous = line;
  }
  return false;
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20, 12 the
 * estimate is 18, the distances are 8, 2, 6, and 20 is returned.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}
