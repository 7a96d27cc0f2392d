import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { HttpError } from './http/errors.ts';

export const AVATAR_FOLDER = 'avatars';
const AVATAR_TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
} as const;
type AvatarExtension = keyof typeof AVATAR_TYPES;

/** The longest side of a stored avatar, in pixels. */
const AVATAR_MAX_SIDE = 1024;
/** Pictures with more pixels than this are refused before they are decoded in full. */
const MAX_INPUT_PIXELS = 50_000_000;
/**
 * A large picture takes over a hundred MB while it is decoded: a burst of uploads decodes this
 * many at a time and the others wait, so that the burst's memory stays small.
 */
export const PICTURE_DECODES_AT_ONCE = 2;

// Every upload is a new picture: sharp's cache of recent operations would only keep memory.
sharp.cache(false);

/** Runs `work` when one of `size` slots is free; the callers beyond wait in turn. */
function slots(size: number) {
  let free = size;
  const waiting: (() => void)[] = [];
  return async <T>(work: () => Promise<T>): Promise<T> => {
    if (free > 0) free -= 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await work();
    } finally {
      // The slot passes straight to the next in line, if any.
      const next = waiting.shift();
      if (next) next();
      else free += 1;
    }
  };
}
const inDecodeSlot = slots(PICTURE_DECODES_AT_ONCE);

/** The only shape an avatar path can have: our folder, a random name, a known extension. */
const AVATAR_PATH = /^avatars\/[0-9a-f]{32}\.(png|jpg|webp|gif)$/;
const DATA_URL =
  /^data:([\w.+-]+\/[\w.+-]+)?((?:;[\w.+-]+=[\w.+-]+)*);base64,([A-Za-z0-9+/]*={0,2})$/;
const NOT_A_PICTURE = 'The picture must be a JPEG, PNG, WebP or GIF image';

/** The picture type by its first bytes; only these four decoders ever see an upload. */
function detectImageType(bytes: Buffer): AvatarExtension | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.length >= 6 && ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1')))
    return 'gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/** A picture ready to store: freshly encoded pixels under a new random path. */
export interface AvatarPicture {
  path: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * Decodes the picture in full and encodes its pixels again, upright, without metadata and at
 * most AVATAR_MAX_SIDE on the long side. Whatever else the upload carried (trailing scripts,
 * archives, markup) is gone; what does not decode is refused. A GIF keeps its first frame, as PNG.
 */
export async function reencodePicture(bytes: Buffer): Promise<AvatarPicture> {
  const type = detectImageType(bytes);
  if (!type) throw new HttpError(415, NOT_A_PICTURE);
  const extension: AvatarExtension = type === 'gif' ? 'png' : type;
  let encoded: Buffer;
  try {
    encoded = await inDecodeSlot(() => {
      const pipeline = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, animated: false })
        .rotate()
        .resize(AVATAR_MAX_SIDE, AVATAR_MAX_SIDE, { fit: 'inside', withoutEnlargement: true });
      return (
        extension === 'jpg'
          ? pipeline.jpeg({ quality: 85 })
          : extension === 'webp'
            ? pipeline.webp({ quality: 85 })
            : pipeline.png()
      ).toBuffer();
    });
  } catch {
    throw new HttpError(415, 'The picture could not be read; send a JPEG, PNG, WebP or GIF image');
  }
  return {
    path: `${AVATAR_FOLDER}/${randomBytes(16).toString('hex')}.${extension}`,
    contentType: AVATAR_TYPES[extension],
    bytes: encoded,
  };
}

/** Reads a base64 data URL of at most `limit` bytes and re-encodes the picture it holds. */
export async function decodeAvatar(dataUrl: string, limit: number): Promise<AvatarPicture> {
  // A cheap size check before decoding anything.
  const comma = dataUrl.indexOf(',');
  const encodedLength = comma >= 0 ? dataUrl.length - comma - 1 : dataUrl.length;
  if (Math.floor((encodedLength * 3) / 4) - 2 > limit) {
    throw new HttpError(413, `The picture is larger than ${limit} bytes`);
  }
  const match = DATA_URL.exec(dataUrl);
  if (!match) throw new HttpError(400, 'base64 must be a base64 data URL of the picture');
  const declared = match[1]?.toLowerCase();
  if (declared && !declared.startsWith('image/') && declared !== 'application/octet-stream') {
    throw new HttpError(415, NOT_A_PICTURE);
  }
  const bytes = Buffer.from(match[3] ?? '', 'base64');
  if (bytes.length === 0) throw new HttpError(400, 'The picture is empty');
  if (bytes.length > limit) throw new HttpError(413, `The picture is larger than ${limit} bytes`);
  return reencodePicture(bytes);
}

export function isAvatarPath(path: string): boolean {
  return AVATAR_PATH.test(path);
}
