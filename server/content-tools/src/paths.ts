import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const toolsDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** server/content: pack.json, README.md and media/. */
export const CONTENT_DIR = resolve(toolsDir, '..', 'content');
export const MEDIA_DIR = join(CONTENT_DIR, 'media');
export const PACK_FILE = join(CONTENT_DIR, 'pack.json');

/** Debian's fonts-dejavu-core; they cover Czech diacritics and Cyrillic. */
const FONT_DIR = process.env.DEJAVU_FONT_DIR ?? '/usr/share/fonts/truetype/dejavu';
export const REGULAR_FONT = join(FONT_DIR, 'DejaVuSans.ttf');
export const BOLD_FONT = join(FONT_DIR, 'DejaVuSans-Bold.ttf');
