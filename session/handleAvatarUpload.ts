import { readPicture } from './readPicture';
import { PhotoUnreadable } from './scalePhoto';

export interface AvatarUpload {
  base64: string;
  fileName: string;
}

/** The newly picked picture as a data URL with its file name; nothing when it is unchanged. */
export async function handleAvatarUpload(
  newUri: string | null | undefined,
  previousUri: string | null | undefined,
): Promise<AvatarUpload | undefined> {
  if (!newUri || newUri === previousUri) return undefined;
  let picture: { base64: string; type: string };
  let fileName: string;
  try {
    fileName = newUri.slice(newUri.lastIndexOf('/') + 1);
    picture = await readPicture(newUri);
  } catch (cause) {
    // A file that is no picture keeps its own error: the learner gets its reason.
    if (cause instanceof PhotoUnreadable) throw cause;
    throw new Error(
      cause instanceof Error
        ? `Avatar upload failed: ${cause.message}`
        : 'Avatar upload failed due to an unknown error.',
    );
  }
  const dataUrl = picture.base64 ? `data:${picture.type};base64,${picture.base64}` : '';
  return dataUrl ? { base64: dataUrl, fileName: fileName || '' } : undefined;
}
