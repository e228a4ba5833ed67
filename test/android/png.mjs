// Reads the pixels of an 8-bit, non-interlaced RGB or RGBA PNG: what Chromium and Expo's image
// tools write for the app's art. Anything else is refused, so a test never reads it wrong.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';

const channelsOf = { 2: 3, 6: 4 };

function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** `{ width, height, pixel(x, y) → [r, g, b, a] }` of the PNG in `file`. */
export async function readPng(file) {
  const bytes = await readFile(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file}: not a PNG`);
  let header;
  const data = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colour: body[9], interlace: body[12] };
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = channelsOf[header.colour];
  if (header.depth !== 8 || !channels || header.interlace !== 0) throw new Error(`${file}: unsupported PNG ${JSON.stringify(header)}`);
  const { width, height } = header;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + i] = (line[i] + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel(x, y) {
      const at = y * stride + x * channels;
      return channels === 4 ? [...pixels.subarray(at, at + 4)] : [...pixels.subarray(at, at + 3), 255];
    },
  };
}

/** The largest distance from the centre of any pixel at least `minAlpha` opaque, in pixels. */
export function paintedRadius(image, minAlpha = 8) {
  const [cx, cy] = [(image.width - 1) / 2, (image.height - 1) / 2];
  let radius = 0;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      if (image.pixel(x, y)[3] >= minAlpha) radius = Math.max(radius, Math.hypot(x - cx, y - cy));
    }
  }
  return radius;
}
