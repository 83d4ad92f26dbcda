/** JPEG pictures: the generated demo pictures and the check of an uploaded profile photo. */
import jpeg from 'jpeg-js';

export const PHOTO_SIZE = 150;

export interface Picture {
  width: number;
  height: number;
  bytes: Buffer;
}

/** A soft two-colour gradient, so each demo picture is recognisable and small. */
export function makeJpeg(width: number, height: number, hue: [number, number, number]): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const t = (x + y) / (width + height);
      data[i] = Math.round(hue[0] * (1 - t) + 255 * t);
      data[i + 1] = Math.round(hue[1] * (1 - t) + 255 * t);
      data[i + 2] = Math.round(hue[2] * (1 - t) + 255 * t);
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 80).data;
}

export class PictureError extends Error {}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Reads a profile photo sent as base64 text. Throws PictureError with a message for the
 * member's client when it is not base64, not a JPEG, or not PHOTO_SIZE square.
 */
export function readProfilePhoto(base64: string): Picture {
  const text = base64.replace(/\s+/g, '');
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new PictureError('foto must be base64 text without a data-URL prefix');
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    throw new PictureError('foto is not a JPEG image');
  }
  let decoded: { width: number; height: number };
  try {
    // Limits keep a crafted header from making the decoder allocate a huge frame.
    decoded = jpeg.decode(bytes, { maxResolutionInMP: 4, maxMemoryUsageInMB: 64 });
  } catch {
    throw new PictureError('foto is not a readable JPEG image');
  }
  if (decoded.width !== PHOTO_SIZE || decoded.height !== PHOTO_SIZE) {
    throw new PictureError(
      `foto must be ${PHOTO_SIZE}x${PHOTO_SIZE} pixels, got ${decoded.width}x${decoded.height}`,
    );
  }
  return { width: decoded.width, height: decoded.height, bytes };
}
