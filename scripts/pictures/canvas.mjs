// A tiny RGBA canvas with anti-aliased shapes and a PNG encoder, for drawing the app's own pictures.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Pixels lie row by row, four floats each, and start fully transparent. They become bytes only on
 * saving, so layers of shapes do not add up rounding errors.
 */
export function createCanvas(width, height) {
  const data = new Float32Array(width * height * 4); // premultiplied-free RGBA in 0..1
  // Lays the colour over what is there, weighted by alpha. An opaque colour at coverage 0.5 on an
  // empty pixel keeps its full colour at alpha 0.5; white on opaque black gives mid grey.
  const blend = (x, y, [r, g, b, a], coverage) => {
    if (x < 0 || y < 0 || x >= width || y >= height || coverage <= 0) return;
    const i = (y * width + x) * 4;
    const alpha = a * Math.min(1, coverage);
    const outA = alpha + data[i + 3] * (1 - alpha);
    // Two fully transparent layers would otherwise divide 0 by 0 and store NaN.
    if (outA === 0) return;
    data[i] = (r * alpha + data[i] * data[i + 3] * (1 - alpha)) / outA;
    data[i + 1] = (g * alpha + data[i + 1] * data[i + 3] * (1 - alpha)) / outA;
    data[i + 2] = (b * alpha + data[i + 2] * data[i + 3] * (1 - alpha)) / outA;
    data[i + 3] = outA;
  };
  /** Fills every pixel whose signed distance (negative inside) is below zero, with a one-pixel soft edge. */
  const fillShape = (distance, color, bounds = [0, 0, width, height]) => {
    // Bounds only limit the pixels visited; the loops go one pixel further to keep the soft edge.
    const [x0, y0, x1, y1] = bounds.map(Math.round);
    for (let y = Math.max(0, y0 - 1); y < Math.min(height, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x < Math.min(width, x1 + 1); x++) {
        // Measured at the pixel's centre: distance 0 covers half the pixel, -0.5 or less all of
        // it, 0.5 or more none.
        const d = distance(x + 0.5, y + 0.5);
        blend(x, y, color, 0.5 - d);
      }
    }
  };
  return { width, height, data, fillShape };
}

/**
 * Needs six digits: #ED5C74 gives 237, 92 and 116, each divided by 255.
 */
export const hex = (text, a = 1) => {
  const n = parseInt(text.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};

// Signed distance functions.
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Measures to a box shrunk by r, then takes r off, which rounds the corners. For (6, 10, 90, 86,
 * 10) the inner half width is 32, so the point (90, 48) gives 10 - 10 = 0, on the edge.
 */
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  const qx = Math.abs(x - cx) - hx;
  const qy = Math.abs(y - cy) - hy;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/** A capsule between two points. */
export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  // h is the nearest place on the segment, held to 0..1 so that the ends are round. The two ends
  // must differ, or h is 0 / 0.
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};
export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * Negating b turns it inside out, so only points in a and outside b stay negative.
 */
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const union = (a, b) => (x, y) => Math.min(a(x, y), b(x, y));
/** The half plane on the left of the line from (ax, ay) to (bx, by). */
export const halfPlane = (ax, ay, bx, by) => (x, y) => {
  // From (0, 0) to (10, 0), the point (5, 3) gives -3: with y growing downwards, the inside is
  // below that line. Swapping the ends swaps the sides.
  const dx = bx - ax;
  const dy = by - ay;
  const len = Math.hypot(dx, dy);
  return ((x - ax) * dy - (y - ay) * dx) / len;
};

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final unsigned shift matters: writeUInt32BE rejects a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the body alone, while the checksum covers type and body.
 */
const chunk = (type, body) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
};

export function savePng(canvas, file) {
  const { width, height, data } = canvas;
  // Each row has one extra byte in front for its PNG filter type, 0 for none: 128 pixels take 513
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width * 4; x++) {
      raw[y * (width * 4 + 1) + 1 + x] = Math.round(Math.max(0, Math.min(1, data[y * width * 4 + x])) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 6, RGBA; the header's last three bytes stay 0, the
  // standard compression and filtering without interlacing.
  header[8] = 8;
  header[9] = 6;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(file, png);
}
