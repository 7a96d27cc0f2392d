import { apiBackendUrl } from '@/utils/config';

/** The avatar's address: the path goes in unchanged, not encoded. */
function generateAvatarUrl(path: string): string {
  return `${apiBackendUrl}/file?Url=${path}`;
}

export function getAvatarUrlHelper(path?: string | null): string | null {
  return path ? generateAvatarUrl(path) : null;
}

const defaultAvatar = require('@/assets/images/common/big-avatar-default.png');

/** What an avatar image draws: the picture at `uri`, or the default one without it. */
export function avatarSource(uri?: string | null) {
  return uri ? { uri } : defaultAvatar;
}
