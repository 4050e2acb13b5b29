// A minimal animated-GIF writer for canvases of canvas.mjs: one palette, 1-bit transparency, looping.
import { writeFileSync } from 'node:fs';

/** Flattens a canvas to palette indices: pixels under half opacity become transparent, the rest sit on white. */
function toIndexed(canvas, palette, lookup, step) {
  const { width, height, data } = canvas;
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < width * height; p++) {
    const a = data[p * 4 + 3];
    if (a < 0.5) {
      indices[p] = 0;
      continue;
    }
    const rgb = [0, 1, 2].map((c) => {
      const v = data[p * 4 + c] * a + (1 - a);
      return Math.round((Math.max(0, Math.min(1, v)) * 255) / step) * step;
    });
    const key = rgb.join(',');
    let index = lookup.get(key);
    if (index === undefined) {
      index = palette.length;
      if (index > 255) throw new Error('Too many colours for one GIF palette');
      palette.push(rgb.map((v) => Math.min(255, v)));
      lookup.set(key, index);
    }
    indices[p] = index;
  }
  return indices;
}

/**
 * LZW without a growing dictionary: 9-bit literal codes with a clear code well before the code width would
 * change. Every decoder reads it; the files are a little larger than fully compressed ones.
 */
function lzw(indices) {
  const CLEAR = 256;
  const END = 257;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  const put = (code) => {
    buffer |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(buffer & 255);
      buffer >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    if (i % 250 === 0) put(CLEAR);
    put(indices[i]);
  }
  put(END);
  if (bits > 0) bytes.push(buffer & 255);
  const out = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/** Writes frames ({ canvas, delay } with delay in hundredths of a second) as a looping GIF. */
export function saveGif(frames, file) {
  const { width, height } = frames[0].canvas;
  const palette = [[255, 255, 255]]; // index 0: transparent
  const lookup = new Map();
  let indexed;
  for (const step of [1, 4, 8, 16, 32]) {
    try {
      palette.length = 1;
      lookup.clear();
      indexed = frames.map((frame) => toIndexed(frame.canvas, palette, lookup, step));
      break;
    } catch {
      // too many colours: quantise more coarsely
    }
  }
  const table = Array.from({ length: 256 }, (_, i) => palette[i] ?? [0, 0, 0]).flat();
  const le = (n) => [n & 255, (n >> 8) & 255];
  const out = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...le(width),
    ...le(height),
    0xf7, // global colour table of 256 entries
    0,
    0,
    ...table,
    // NETSCAPE2.0: loop for ever
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    3,
    1,
    0,
    0,
    0,
  ];
  frames.forEach((frame, i) => {
    // graphic control: restore to background after each frame, index 0 transparent
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le(frame.delay), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...le(width), ...le(height), 0);
    for (const byte of lzw(indexed[i])) out.push(byte);
  });
  out.push(0x3b);
  writeFileSync(file, Buffer.from(out));
}
