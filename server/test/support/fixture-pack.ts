import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { EXAM_BLUEPRINT, type Section } from '../../src/content/blueprint.ts';

/** A 1x1 PNG, enough for a file that is a real picture. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const texts = (what: string) => ({ cz: `${what} cz`, ua: `${what} ua`, ru: `${what} ru` });

interface FixtureQuestion {
  id: number;
  section: Section;
  points: number;
  text: Record<string, string>;
  media?: string;
  answers: { id: number; text: Record<string, string>; image?: string }[];
  correctAnswerId: number;
}

/**
 * The test pack. Category 1 (B) has twice the exam blueprint (50 questions) in three
 * units; category 0 (A) has one unit sharing questions 1-5 with B; category 2 (C) has
 * a unit too small for a full exam. Question n has answers n*10+1..n*10+3, the correct
 * one being n*10+1. Theory 1 has 6/5/7 pages (cz/ua/ru).
 */
export function fixturePack() {
  const questions: FixtureQuestion[] = [];
  let id = 0;
  for (const row of EXAM_BLUEPRINT) {
    for (let i = 0; i < row.questions * 2; i += 1) {
      id += 1;
      questions.push({
        id,
        section: row.section,
        points: row.points,
        text: texts(`question ${id}`),
        media: id === 1 ? 'questions/q1.png' : id === 2 ? 'questions/q2.mp4' : undefined,
        answers: [1, 2, 3].map((k) => ({
          id: id * 10 + k,
          text: texts(`answer ${id * 10 + k}`),
          image: id === 3 && k === 1 ? 'answers/a31.png' : undefined,
        })),
        correctAnswerId: id * 10 + 1,
      });
    }
  }
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  return {
    questions,
    units: [
      // Listed out of order on purpose: position decides.
      {
        id: 2,
        category: 1,
        position: 2,
        titles: texts('unit 2'),
        icon: 'units/u.png',
        questionIds: range(21, 34),
      },
      {
        id: 1,
        category: 1,
        position: 1,
        titles: texts('unit 1'),
        icon: 'units/u.png',
        questionIds: range(1, 20).reverse(),
      },
      {
        id: 3,
        category: 1,
        position: 3,
        titles: texts('unit 3'),
        icon: 'units/u.png',
        questionIds: range(35, 50),
      },
      {
        id: 10,
        category: 0,
        position: 1,
        titles: texts('unit 10'),
        icon: 'units/u.png',
        questionIds: range(1, 5),
      },
      { id: 20, category: 2, position: 1, titles: texts('unit 20'), questionIds: [1, 21, 35] },
    ],
    theories: [
      {
        id: 2,
        position: 2,
        icon: 'theory/t.png',
        items: {
          cz: { title: 'T2 cz', pageCount: 3, pdf: 'theory/t.pdf' },
          ua: { title: 'T2 ua', pageCount: 3, pdf: 'theory/t.pdf' },
          ru: { title: 'T2 ru', pageCount: 3, pdf: 'theory/t.pdf' },
        },
      },
      {
        id: 1,
        position: 1,
        icon: 'theory/t.png',
        items: {
          cz: { title: 'T1 cz', pageCount: 6, pdf: 'theory/t.pdf' },
          ua: { title: 'T1 ua', pageCount: 5, pdf: 'theory/t.pdf' },
          ru: { title: 'T1 ru', pageCount: 7, pdf: 'theory/t.pdf' },
        },
      },
    ],
    lessons: [
      {
        id: 1,
        position: 1,
        items: {
          cz: { title: 'L1 cz', video: 'lessons/l.mp4' },
          ua: { title: 'L1 ua', video: 'lessons/l.mp4' },
          ru: { title: 'L1 ru', video: 'lessons/l.mp4' },
        },
      },
      {
        id: 2,
        position: 2,
        items: {
          cz: { title: 'L2 cz', video: 'lessons/l.mp4' },
          ua: { title: 'L2 ua', video: 'lessons/l.mp4' },
          ru: { title: 'L2 ru', video: 'lessons/l.mp4' },
        },
      },
    ],
  };
}

export type FixturePack = ReturnType<typeof fixturePack>;

/** A one-page PDF. */
const PDF_BYTES = Buffer.from(
  'JVBERi0xLjcKJYGBgYEKCjEgMCBvYmoKPDwKL1R5cGUgL1BhZ2VzCi9LaWRzIFsgMyAwIFIgXQovQ291bnQgMQo+PgplbmRvYmoKCjIgMCBvYmoKPDwKL1R5cGUgL0NhdGFsb2cKL1BhZ2VzIDEgMCBSCj4+CmVuZG9iagoKMyAwIG9iago8PAovVHlwZSAvUGFnZQovUGFyZW50IDEgMCBSCi9SZXNvdXJjZXMgPDwKPj4KL01lZGlhQm94IFsgMCAwIDIwMCAyMDAgXQo+PgplbmRvYmoKCnhyZWYKMCA0CjAwMDAwMDAwMDAgNjU1MzUgZiAKMDAwMDAwMDAxNiAwMDAwMCBuIAowMDAwMDAwMDc2IDAwMDAwIG4gCjAwMDAwMDAxMjYgMDAwMDAgbiAKCnRyYWlsZXIKPDwKL1NpemUgNAovUm9vdCAyIDAgUgo+PgoKc3RhcnR4cmVmCjIxNwolJUVPRg==',
  'base64',
);

const box = (type: string, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  const size = Buffer.alloc(4);
  size.writeUInt32BE(body.length + 8);
  return Buffer.concat([size, Buffer.from(type, 'latin1'), body]);
};
/** The boxes of an MP4 (file type, movie header with a track), then media data up to 4096 bytes. */
const MP4_HEAD = Buffer.concat([
  box('ftyp', Buffer.from('isom\0\0\x02\0isom', 'latin1')),
  box('moov', box('mvhd', Buffer.alloc(100)), box('trak')),
]);
/** An MP4 whose media data is 0..255 repeated: a body whose byte ranges are easy to check. */
export const VIDEO_BYTES = Buffer.concat([
  MP4_HEAD,
  box('mdat', Buffer.from(Array.from({ length: 4096 - MP4_HEAD.length - 8 }, (_, i) => i % 256))),
]);

/** Writes a pack (by default the fixture) with its media files into a new temp folder. */
export function writePack(
  pack: unknown = fixturePack(),
  dir = mkdtempSync(join(tmpdir(), 'pack-')),
): string {
  const files: Record<string, Buffer> = {
    'questions/q1.png': PNG_BYTES,
    'questions/q2.mp4': VIDEO_BYTES,
    'answers/a31.png': PNG_BYTES,
    'units/u.png': PNG_BYTES,
    'theory/t.png': PNG_BYTES,
    'theory/t.pdf': PDF_BYTES,
    'lessons/l.mp4': VIDEO_BYTES,
  };
  for (const [path, bytes] of Object.entries(files)) {
    const file = join(dir, 'media', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
  writeFileSync(join(dir, 'pack.json'), JSON.stringify(pack, null, 2));
  return dir;
}
