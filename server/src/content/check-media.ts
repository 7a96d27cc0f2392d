import type { Dirent } from 'node:fs';
import { open, readFile, readdir, realpath, stat } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';
import { resolvedInside } from '../files/inside-root.ts';
import { ContentPackError } from './validate-pack.ts';

const PICTURES = new Set(['.png', '.jpg', '.jpeg', '.webp', '.svg']);
/** A movie header larger than this is no header of ours. */
const MAX_MOOV_BYTES = 64 * 1024 * 1024;
const PARALLEL_CHECKS = 8;

interface Box {
  type: string;
  /** Where the box's content starts and the box ends, from the start of what was read. */
  start: number;
  end: number;
}

/** The boxes of one level; undefined when they do not tile the range exactly. */
function boxesIn(bytes: Buffer, start: number, end: number): Box[] | undefined {
  const found: Box[] = [];
  let offset = start;
  while (offset < end) {
    if (offset + 8 > end) return undefined;
    let size = bytes.readUInt32BE(offset);
    let header = 8;
    if (size === 1) {
      if (offset + 16 > end) return undefined;
      size = Number(bytes.readBigUInt64BE(offset + 8));
      header = 16;
    } else if (size === 0) {
      size = end - offset;
    }
    if (size < header || offset + size > end) return undefined;
    found.push({
      type: bytes.toString('latin1', offset + 4, offset + 8),
      start: offset + header,
      end: offset + size,
    });
    offset += size;
  }
  return found;
}

/** Top-level MP4 boxes read header by header, so a long video is never read whole. */
async function topBoxes(file: string): Promise<{ boxes: Box[]; moov?: Buffer } | undefined> {
  const handle = await open(file, 'r');
  try {
    const { size } = await handle.stat();
    const boxes: Box[] = [];
    let moov: Buffer | undefined;
    const header = Buffer.alloc(16);
    let offset = 0;
    while (offset < size) {
      const { bytesRead } = await handle.read(header, 0, 16, offset);
      const parsed =
        boxesIn(header, 0, bytesRead)?.[0] ?? peekBox(header, bytesRead, size - offset);
      if (!parsed) return undefined;
      const box = { type: parsed.type, start: offset + parsed.start, end: offset + parsed.end };
      if (box.type === 'moov' && box.end - box.start <= MAX_MOOV_BYTES) {
        moov = Buffer.alloc(box.end - box.start);
        await handle.read(moov, 0, moov.length, box.start);
      }
      boxes.push(box);
      offset = box.end;
    }
    return { boxes, moov };
  } finally {
    await handle.close();
  }
}

/** The first box of a header read, whose end lies beyond the bytes read. */
function peekBox(header: Buffer, bytesRead: number, remaining: number): Box | undefined {
  if (bytesRead < 8) return undefined;
  let size = header.readUInt32BE(0);
  let start = 8;
  if (size === 1) {
    if (bytesRead < 16) return undefined;
    size = Number(header.readBigUInt64BE(8));
    start = 16;
  } else if (size === 0) {
    size = remaining;
  }
  if (size < start || size > remaining) return undefined;
  return { type: header.toString('latin1', 4, 8), start, end: size };
}

async function mp4Fault(file: string): Promise<string | undefined> {
  const read = await topBoxes(file);
  if (!read || read.boxes[0]?.type !== 'ftyp')
    return 'is not an MP4 video (no box structure starting with ftyp)';
  if (!read.boxes.some((box) => box.type === 'mdat')) return 'is an MP4 without media data (mdat)';
  const inside = read.moov ? boxesIn(read.moov, 0, read.moov.length) : undefined;
  if (!inside?.some((box) => box.type === 'mvhd') || !inside.some((box) => box.type === 'trak'))
    return 'is an MP4 without a readable movie header (moov with mvhd and a track)';
  return undefined;
}

async function pdfFault(file: string): Promise<string | undefined> {
  try {
    const pages = (
      await PDFDocument.load(await readFile(file), { updateMetadata: false })
    ).getPageCount();
    return pages > 0 ? undefined : 'is a PDF without pages';
  } catch (error) {
    return `is not a readable PDF (${(error as Error).message.split('\n')[0]})`;
  }
}

async function pictureFault(file: string): Promise<string | undefined> {
  try {
    // Decoding every pixel: a truncated or empty picture fails here.
    await sharp(file).raw().toBuffer();
    return undefined;
  } catch (error) {
    return `is not a readable picture (${(error as Error).message.split('\n')[0]})`;
  }
}

async function fileFault(root: string, entry: Dirent): Promise<string | undefined> {
  const full = join(entry.parentPath, entry.name);
  const name = `media/${relative(root, full).split(sep).join('/')}`;
  const target = await resolvedInside(root, full);
  if (!target) return `${name}: is a link that leads outside the media folder`;
  if (!(await stat(target)).isFile()) return undefined;
  const kind = extname(name).toLowerCase();
  const fault =
    kind === '.pdf'
      ? await pdfFault(target)
      : kind === '.mp4'
        ? await mp4Fault(target)
        : PICTURES.has(kind)
          ? await pictureFault(target)
          : undefined;
  return fault && `${name}: ${fault}`;
}

/**
 * Opens every file of the media folder by its kind (PDF pages, picture pixels, MP4 boxes) and
 * refuses links that lead outside the folder. Throws a ContentPackError naming each bad file.
 */
export async function assertMediaSound(mediaDir: string): Promise<void> {
  const root = await realpath(mediaDir).catch(() => undefined);
  if (!root) throw new ContentPackError([`the media folder ${mediaDir} is missing`]);
  const entries: Dirent[] = await readdir(root, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => !entry.isDirectory());
  const faults: (string | undefined)[] = [];
  // A few files at a time: the decoders run on the thread pool, the memory stays bounded.
  for (let i = 0; i < files.length; i += PARALLEL_CHECKS) {
    const batch = files.slice(i, i + PARALLEL_CHECKS);
    faults.push(...(await Promise.all(batch.map((entry) => fileFault(root, entry)))));
  }
  const found = faults.filter((fault): fault is string => fault !== undefined);
  if (found.length > 0) throw new ContentPackError(found);
}
