import { File } from 'expo-file-system';

import { scaledPhoto, type PictureBytes } from './scalePhoto';

/** The picked picture's bytes and media type; one larger than the service keeps is scaled down. */
export async function readPicture(uri: string): Promise<PictureBytes> {
  const scaled = await scaledPhoto(uri);
  if (scaled) return scaled;
  const file = new File(uri);
  return { base64: await file.base64(), type: file.type || 'image/jpeg' };
}
