import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The service keeps avatars at most this many pixels on their long side. */
const LONGEST_SIDE = 1024;

/** The picked file could not be decoded as a picture. */
export class PhotoUnreadable extends Error {
  readonly code = 'photo/unreadable';
  constructor() {
    super('The picked file is not a picture that can be read');
  }
}

export interface PictureBytes {
  base64: string;
  type: string;
}

/**
 * Decodes the picked photo on the device. One longer than LONGEST_SIDE comes back scaled down to
 * it as a JPEG (a camera's photo is several megabytes, far over what an upload may carry); a
 * smaller one gives undefined, to be sent as it is. Throws PhotoUnreadable for a file that is no
 * picture.
 */
export async function scaledPhoto(uri: string): Promise<PictureBytes | undefined> {
  try {
    const context = ImageManipulator.manipulate(uri);
    const original = await context.renderAsync();
    const { width, height } = original;
    if (!(width > 0 && height > 0)) throw new PhotoUnreadable();
    const scale = LONGEST_SIDE / Math.max(width, height);
    if (scale >= 1) return undefined;
    const scaled = await context
      .resize({ width: Math.round(width * scale), height: Math.round(height * scale) })
      .renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: 0.85, base64: true });
    if (!saved.base64) throw new PhotoUnreadable();
    return { base64: saved.base64, type: 'image/jpeg' };
  } catch {
    throw new PhotoUnreadable();
  }
}
