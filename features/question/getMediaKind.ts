import { getFileName, getFileType, type FileKind } from '@/utils/files';

/** Picture or video by the extension of the URL's last path segment; none without one. */
export function getMediaKind(mediaUrl: string | undefined | null): FileKind | undefined {
  if (!mediaUrl) return undefined;
  return getFileType(getFileName(mediaUrl))?.type;
}
