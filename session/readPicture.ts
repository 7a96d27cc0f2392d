import { scaledPhoto, type PictureBytes } from './scalePhoto';

/**
 * Web: the picker hands out blob: or data: addresses, which fetch reads. A photo larger than the
 * service keeps is scaled down first.
 */
export async function readPicture(uri: string): Promise<PictureBytes> {
  const scaled = await scaledPhoto(uri);
  if (scaled) return scaled;
  const blob = await (await fetch(uri)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { base64: btoa(binary), type: blob.type || 'image/jpeg' };
}
