// Reads a PNG file far enough to look at its pixels; used by the asset tests
// (under jest a required picture is only a stub, so they read the file itself).
import { readFileSync } from 'fs';
import { inflateSync } from 'zlib';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export type PngSummary = { width: number; height: number; colours: number };

/**
 * Samples per pixel by PNG colour type, which at 8 bits a sample is also the bytes per pixel. The
 * palette type has no entry and is refused below.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export function isPng(file: string): boolean {
  return readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE);
}

// Size and number of distinct pixel values (8-bit, non-interlaced, without palette).
export function inspectPng(file: string): PngSummary {
  const buf = readFileSync(file);
  if (!buf.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${file}: not a PNG`);
  let width = 0;
  let height = 0;
  let bpp = 0;
  const idat: Buffer[] = [];
  for (let pos = 8; pos < buf.length; ) {
    const length = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colourType, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || !CHANNELS[colourType] || interlace !== 0) {
        throw new Error(`${file}: unsupported PNG layout`);
      }
      bpp = CHANNELS[colourType];
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    // Besides its data a chunk has four bytes each of length, type and checksum; the checksum is
    // passed over unread.
    pos += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  // The row above the first one counts as all zeros.
  let prev = Buffer.alloc(stride);
  const seen = new Set<string>();
  for (let y = 0; y < height; y++) {
    // Each row has one filter byte ahead of its pixels: with a stride of 192, row 2 starts at 386.
    const start = y * (stride + 1);
    const filter = raw[start];
    const row = Buffer.from(raw.subarray(start + 1, start + 1 + stride));
    for (let x = 0; x < stride; x++) {
      // Left, above and above left, one whole pixel away; the bytes to the left are already
      // restored.
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      let add = 0;
      if (filter === 1) add = a;
      else if (filter === 2) add = b;
      else if (filter === 3) add = (a + b) >> 1;
      else if (filter === 4) {
        // Takes the neighbour nearest to a + b - c, ties going to a, then b: 10, 20 and 15 give p
        // = 15, so c is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 gives 4.
      row[x] = (row[x] + add) & 0xff;
    }
    for (let x = 0; x < stride; x += bpp) seen.add(row.toString('latin1', x, x + bpp));
    prev = row;
  }
  return { width, height, colours: seen.size };
}
