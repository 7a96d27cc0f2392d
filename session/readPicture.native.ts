import { File } from 'expo-file-system';

/** The picked picture's bytes and media type. */
export async function readPicture(uri: string): Promise<{ base64: string; type: string }> {
  const file = new File(uri);
  return { base64: await file.base64(), type: file.type || 'image/jpeg' };
}
