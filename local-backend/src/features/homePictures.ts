/*
 * Turns a size and three colours into the bytes of a complete PNG. drawPicture fills a raw pixel
 * buffer, compresses it and wraps the parts through chunk, which closes each one with a checksum
 * from crc32. The lookup table behind that checksum is built once at load and only read
 * afterwards, so calls do not affect each other.
 */
import { deflateSync } from 'node:zlib';

// Pictures of the announcements and the campaign panel, drawn here as small
// PNG files: a coloured background, a band and a disc. Our own drawings,
// made on request, so no picture file has to live in the repository.

type Rgb = [number, number, number];

export type PictureSpec = { width: number; height: number; background: Rgb; band: Rgb; disc: Rgb };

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
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift is needed because writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, so the empty IEND has
 * length 0 yet still carries a checksum.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function drawPicture({
  width,
  height,
  background,
  band,
  disc,
}: PictureSpec): Uint8Array<ArrayBuffer> {
  // One filter byte leads each row: a width of 400 gives 1201 bytes a row, 240,200 for 200 rows.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const cx = width * 0.7;
  const cy = height * 0.5;
  const r = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const inBand = y > height * 0.72 && y < height * 0.86;
      // The disc wins where both overlap: at 400 by 200 it reaches down to row 160, over band rows
      // 145 to 171.
      const [red, green, blue] = inDisc ? disc : inBand ? band : background;
      const at = row + 1 + x * 3;
      rows[at] = red;
      rows[at + 1] = green;
      rows[at + 2] = blue;
    }
  }
  // Bytes 10 to 12 stay 0 from alloc: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
  return new Uint8Array(png);
}

export const HOME_PICTURES: Record<string, PictureSpec> = {
  'news-raya.png': {
    width: 400,
    height: 200,
    background: [255, 218, 0],
    band: [25, 25, 25],
    disc: [6, 190, 189],
  },
  'news-max80.png': {
    width: 400,
    height: 200,
    background: [6, 190, 189],
    band: [255, 255, 255],
    disc: [255, 218, 0],
  },
  'news-maintenance.png': {
    width: 400,
    height: 200,
    background: [93, 96, 102],
    band: [255, 218, 0],
    disc: [255, 255, 255],
  },
  'campaign-header.png': {
    width: 400,
    height: 180,
    background: [215, 179, 6],
    band: [25, 25, 25],
    disc: [255, 255, 255],
  },
};
