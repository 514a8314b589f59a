// A small PNG reader and writer for the drawing script: Chromium's screenshots are read back and
// written again as palette images, which keeps flat artwork several times smaller.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Turns PNG bytes into plain RGBA pixels, and such pixels into a palette PNG. decodePng walks the
 * chunks, inflates the joined image data and undoes the row filters. encodePalettePng gets its
 * colours from medianCut, finds each pixel's index through mapper and frames the result with chunk
 * and crc32. Both directions share Pixels: four bytes per pixel, row by row. The output has colour
 * type 3, which decodePng rejects, so a written file cannot be read back here.
 */
export type Pixels = { readonly w: number; readonly h: number; readonly rgba: Uint8Array };

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit, so crc32 needs one lookup per
 * byte. For n = 128, seven shifts leave 1 and the eighth step gives 0xedb88320.
 */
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
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // The XORs above yield signed numbers; `>>> 0` makes the result unsigned, as writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Layout: length, type, data, CRC. The length counts the data alone, while the CRC covers type and
 * data, hence the subarray from byte 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. Ties must
 * go to a, then b, or decoded rows drift. For 50, 60, 50 the estimate is 60, so b wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit RGB or RGBA, non-interlaced PNG (what Chromium writes). */
export function decodePng(file: Uint8Array): Pixels {
  const buf = Buffer.from(file);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let pos = 8;
  let w = 0;
  let h = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      const [depth, colour, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6))
        throw new Error('unsupported PNG');
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    // 12 is the 4-byte length, 4-byte type and 4-byte CRC around the data.
    pos += 12 + len;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * channels;
  const out = new Uint8Array(w * h * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A fresh array per row, because `prev` keeps the last one; reusing it would overwrite the
    // values that b and c still read.
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? cur[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const x = line[i];
      // Filters work modulo 256: x = 200 with a = 100 gives 300, stored as 44. a comes from `cur`,
      // so bytes must be restored left to right.
      cur[i] =
        (filter === 0
          ? x
          : filter === 1
            ? x + a
            : filter === 2
              ? x + b
              : filter === 3
                ? x + ((a + b) >> 1)
                : x + paeth(a, b, c)) & 255;
    }
    for (let xPix = 0; xPix < w; xPix++) {
      const o = (y * w + xPix) * 4;
      out[o] = cur[xPix * channels];
      out[o + 1] = cur[xPix * channels + 1];
      out[o + 2] = cur[xPix * channels + 2];
      out[o + 3] = channels === 4 ? cur[xPix * channels + 3] : 255;
    }
    prev = cur;
  }
  return { w, h, rgba: out };
}

/**
 * A palette of at most `size` colours by median cut over the image's distinct colours, weighted by
 * how often each occurs; alpha takes part like a fourth channel.
 */
function medianCut(px: Pixels, size: number): Uint8Array {
  const counts = new Map<number, number>();
  const { rgba } = px;
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts.keys()];
  const channel = (c: number, k: number) => (c >>> (24 - 8 * k)) & 255;
  const boxes: { colours: number[]; spread: number; channel: number }[] = [];
  // Scores a box by its widest weighted channel times the root of its pixel count. A red range of
  // 10 over 10000 pixels scores 1000 and beats a range of 100 over 64 pixels, at 800.
  const measure = (list: number[]) => {
    let best = 0;
    let bestK = 0;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const c of list) {
        const v = channel(c, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      // Weighted so that green differences, which the eye sees most, split first.
      const spread = (hi - lo) * [1, 1.2, 0.8, 1.5][k];
      if (spread > best) {
        best = spread;
        bestK = k;
      }
    }
    let weight = 0;
    for (const c of list) weight += counts.get(c)!;
    return { colours: list, spread: best * Math.sqrt(weight), channel: bestK };
  };
  boxes.push(measure(colours));
  while (boxes.length < size) {
    boxes.sort((a, b) => b.spread - a.spread);
    const box = boxes[0];
    // The boxes are sorted by spread, so if the first cannot split, none can. An image with no
    // more than `size` colours thus ends with one box per colour and keeps them exactly.
    if (box.colours.length < 2 || box.spread === 0) break;
    const k = box.channel;
    box.colours.sort((a, b) => channel(a, k) - channel(b, k));
    let total = 0;
    for (const c of box.colours) total += counts.get(c)!;
    let acc = 0;
    let cut = 1;
    // Cuts where half the pixels, not half the colours, are passed: counts 2, 3, 5 reach 5 of 10
    // at the second colour, so cut = 2. Stopping before the last colour keeps both halves
    // non-empty.
    for (let i = 0; i < box.colours.length - 1; i++) {
      acc += counts.get(box.colours[i])!;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(0, 1, measure(box.colours.slice(0, cut)), measure(box.colours.slice(cut)));
  }
  const palette = new Uint8Array(boxes.length * 4);
  boxes.forEach((box, i) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const c of box.colours) {
      const weight = counts.get(c)!;
      for (let k = 0; k < 4; k++) sum[k] += channel(c, k) * weight;
      n += weight;
    }
    // The weighted mean: 100 three times and 200 once give 125, so an entry need not occur in the
    // image.
    for (let k = 0; k < 4; k++) palette[i * 4 + k] = Math.round(sum[k] / n);
  });
  return palette;
}

/** Index of the nearest palette colour, remembered per exact colour. */
function mapper(palette: Uint8Array) {
  const cache = new Map<number, number>();
  const n = palette.length / 4;
  return (r: number, g: number, b: number, a: number) => {
    const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    const hit = cache.get(key);
    // Compared with undefined because index 0 is a valid hit.
    if (hit !== undefined) return hit;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const dr = r - palette[i * 4];
      const dg = g - palette[i * 4 + 1];
      const db = b - palette[i * 4 + 2];
      const da = a - palette[i * 4 + 3];
      const d = dr * dr * 3 + dg * dg * 4 + db * db * 2 + da * da * 4;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    cache.set(key, best);
    return best;
  };
}

// A 4x4 ordered dither: a regular pattern keeps gradients smooth and still compresses well.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v / 16 - 0.47) * 3.5);

/** Writes the picture as an 8-bit palette PNG (with transparency when any pixel has it). */
export function encodePalettePng(px: Pixels, colours = 256): Buffer {
  // `colours` must not exceed 256, since each pixel's index is stored in one byte.
  const palette = medianCut(px, colours);
  const nearest = mapper(palette);
  const { w, h, rgba } = px;
  // Dithering can leave 0..255 or give fractions; mapper packs the channels into one key, where
  // 256 would spill into the next channel.
  const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
  const raw = Buffer.alloc(h * (w + 1));
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      // One offset, from about -1.6 to 1.6, goes to red, green and blue alike, and to opaque
      // pixels only. At x = 5, y = 2 the entry is number 9, value 11, giving about 0.76.
      const d = rgba[o + 3] === 255 ? BAYER[(y & 3) * 4 + (x & 3)] : 0;
      raw[y * (w + 1) + 1 + x] = nearest(
        clamp(rgba[o] + d),
        clamp(rgba[o + 1] + d),
        clamp(rgba[o + 2] + d),
        rgba[o + 3],
      );
    }
  }
  const n = palette.length / 4;
  const plte = Buffer.alloc(n * 3);
  const trns = Buffer.alloc(n);
  let transparent = false;
  for (let i = 0; i < n; i++) {
    plte[i * 3] = palette[i * 4];
    plte[i * 3 + 1] = palette[i * 4 + 1];
    plte[i * 3 + 2] = palette[i * 4 + 2];
    trns[i] = palette[i * 4 + 3];
    if (trns[i] !== 255) transparent = true;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8 and colour type 3 (palette). The three bytes after them stay 0: standard
  // compression and filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = 3;
  // PNG fixes this order: IHDR first, PLTE before tRNS, both before IDAT, and IEND last.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(transparent ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
