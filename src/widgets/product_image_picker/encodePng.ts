/*
 * Builds a PNG file in memory from raw RGBA pixels. The rows are filtered first, then compressed,
 * then wrapped with the header and end marker into checksummed chunks that are joined behind the
 * signature. Only the compression is asynchronous.
 */
import type { Pixels } from './bgRemovalPixels';

/**
 * PNG encoding of an RGBA picture, colours kept exactly as given. A canvas would premultiply
 * them by alpha and lose the colour of transparent and half-transparent pixels.
 */

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Holds the result of eight shift-and-xor steps for each byte value, so crc32 needs one lookup per
 * byte.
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
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length (4), type (4) and checksum (4). The length counts the body alone,
 * while the checksum covers type and body.
 */
function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/**
 * Ties go to left, then up; decoders break them the same way, so the order must stay. With left
 * 10, up 20, upLeft 15, p is 15 and upLeft wins at distance 0.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/** Every row with the Paeth filter, which suits photographs. */
function filteredRows(image: Pixels): Uint8Array {
  const stride = image.width * 4;
  const out = new Uint8Array((stride + 1) * image.height);
  const data = image.data;
  for (let y = 0; y < image.height; y++) {
    const row = y * stride;
    const at = y * (stride + 1);
    out[at] = 4;
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? data[row + i - 4] : 0;
      const up = y > 0 ? data[row - stride + i] : 0;
      const upLeft = y > 0 && i >= 4 ? data[row - stride + i - 4] : 0;
      // Differences wrap to a byte: 5 - 10 is stored as 251, and the decoder's addition wraps back
      // to 5.
      out[at + 1 + i] = (data[row + i] - paeth(left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

async function zlibDeflate(bytes: Uint8Array): Promise<Uint8Array> {
  // 'deflate' means the zlib-wrapped format, which IDAT requires; 'deflate-raw' would lack that
  // wrapper.
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The PNG file of an RGBA picture (8 bits per channel). */
export async function encodePng(image: Pixels): Promise<Uint8Array> {
  if (image.channels !== 4) throw new Error('PNG encoding takes an RGBA picture');
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, image.width);
  view.setUint32(4, image.height);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, adaptive filters, no interlace
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', await zlibDeflate(filteredRows(image))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
