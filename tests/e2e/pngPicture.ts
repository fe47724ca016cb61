/*
 * Builds a small PNG in memory: signature, header, deflated rows and end chunk, with red and blue
 * pixels alternating like a chessboard.
 */
import { deflateSync } from 'node:zlib';

/** A plain red-and-blue RGB PNG of `width` × `height` pixels, for uploads. */
export function pngPicture(width = 2, height = 2): Buffer {
  const crc = (data: Buffer): number => {
    let c = ~0;
    for (const byte of data) {
      c ^= byte;
      for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // `~` gives a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` rejects negatives.
    return ~c >>> 0;
  };
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, left 0: at width 2 a row takes 7 bytes, and pixel (1, 1)
  // starts at 7 + 1 + 3 = 11.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      if ((x + y) % 2 === 0) rows[at] = 255;
      else rows[at + 2] = 255;
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
