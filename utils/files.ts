export type FileKind = 'image' | 'video';

export interface FileTypeRecord {
  extension: string;
  type: FileKind;
}

// Compared case-sensitively: "MP4" is not in the video list.
const pictureExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg'];
const videoExtensions = ['mpg', 'mp2', 'mpeg', 'mpe', 'mpv', 'mp4'];

/** Picture or video by the text after the last "."; any unknown extension counts as a picture. */
export function getFileType(name?: string | null): FileTypeRecord | undefined {
  const text = name ?? '';
  const extension = text.slice(text.lastIndexOf('.') + 1);
  if (!extension) return undefined;
  if (pictureExtensions.includes(extension)) return { extension, type: 'image' };
  if (videoExtensions.includes(extension)) return { extension, type: 'video' };
  return { extension, type: 'image' };
}

/** The last non-empty "/"-separated segment; the text itself when it has none. */
export function getFileName(path?: string | null): string {
  if (!path) return '';
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.at(-1) ?? path;
}

/** Forces https: the first "http:" becomes "https:"; an https URL is left as it is. */
export function getCorrectImageFileUrl(url?: string | null): string {
  if (!url) return '';
  if (url.startsWith('https:')) return url;
  return url.replace('http:', 'https:');
}
