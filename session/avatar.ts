import { apiBackendUrl } from '@/utils/config';

/** The avatar's address: the path goes in unchanged, not encoded. */
export function generateAvatarUrl(path: string): string {
  return `${apiBackendUrl}/file?Url=${path}`;
}

export function getAvatarUrlHelper(path?: string | null): string | null {
  return path ? generateAvatarUrl(path) : null;
}
