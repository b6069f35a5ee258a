import { deflateSync } from 'node:zlib';

// A small PNG writer for the demo's avatars and attachment pictures, so the seed ships
// real pictures without any image library.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgba = [number, number, number, number];

/** Encodes a picture given as a function from pixel position to colour. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      // Read by index: jest's compiled form of array destructuring walks an
      // iterator, which made this loop most of the time the demo data takes.
      const colour = pixel(x, y);
      raw[o++] = colour[0];
      raw[o++] = colour[1];
      raw[o++] = colour[2];
      raw[o++] = colour[3];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round avatar: a coloured disc with a lighter head-and-shoulders figure. */
export function avatarPng(colour: [number, number, number], size = 96): Buffer {
  const c = size / 2;
  const light: Rgba = [Math.min(255, colour[0] + 110), Math.min(255, colour[1] + 110), Math.min(255, colour[2] + 110), 255];
  return encodePng(size, size, (x, y) => {
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - c;
    if (dx * dx + dy * dy > c * c) return [0, 0, 0, 0];
    const head = dx * dx + (y + 0.5 - size * 0.4) ** 2 < (size * 0.17) ** 2;
    const body = y > size * 0.62 && dx * dx + (y + 0.5 - size * 0.95) ** 2 < (size * 0.33) ** 2;
    return head || body ? light : [colour[0], colour[1], colour[2], 255];
  });
}

/** A screenshot-like picture: a window with a title bar and a few text lines. */
export function screenshotPng(accent: [number, number, number], width = 160, height = 110): Buffer {
  return encodePng(width, height, (x, y) => {
    if (y < 14) return [accent[0], accent[1], accent[2], 255];
    const line = Math.floor((y - 22) / 12);
    const inLine = (y - 22) % 12 < 5 && line >= 0 && line < 6 && x > 10 && x < width - 10 - ((line * 37) % 50);
    if (inLine) return [120, 130, 140, 255];
    if (x > width - 50 && x < width - 12 && y > height - 26 && y < height - 10) return [220, 80, 70, 255];
    return [246, 248, 250, 255];
  });
}
