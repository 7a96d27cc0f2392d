import { readdir, realpath } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { notFound } from '../http/errors.ts';

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

/** Where `path` leads once every link is followed, when that stays inside `root` (a real path). */
export async function resolvedInside(root: string, path: string): Promise<string | undefined> {
  const target = await realpath(path).catch(() => undefined);
  return target !== undefined && isInside(root, target) ? target : undefined;
}

/** The entries under `root` (a real path) that are links leading outside it (or nowhere). */
export async function linksLeadingOut(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const out: string[] = [];
  for (const entry of entries) {
    if (!entry.isSymbolicLink()) continue;
    const full = join(entry.parentPath, entry.name);
    if (!(await resolvedInside(root, full))) out.push(relative(root, full).split(sep).join('/'));
  }
  return out;
}

/**
 * The `onFile` check of a static folder: the file about to be opened (a compressed twin or
 * an index page included) is sent only when its real path stays inside `root`, so a link
 * placed there later cannot hand out files from elsewhere.
 */
export function confinedTo(root: string): (path: string) => Promise<void> {
  return async (path) => {
    if (!(await resolvedInside(root, path))) throw notFound('No such file');
  };
}
