// Builds the content pack from the sources: pack.json and every media file it names.
//   npm --prefix server/content-tools run build                      rewrites server/content
//   npm --prefix server/content-tools run build -- --scale 20 --out DIR
// The second form writes a pack with 20 copies of every question into DIR (for load
// tests); it copies the media files from server/content/media where they exist, so it
// needs no ffmpeg once the committed pack is built.
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { theoryIconSvg, unitIconSvg } from './draw/icons.ts';
import { sceneSvg } from './draw/scenes.ts';
import { signSvg } from './draw/signs.ts';
import { renderPng } from './draw/svg.ts';
import { writeStudyPdf } from './media/pdf.ts';
import { encodeClip, encodeLesson } from './media/video.ts';
import { buildPack, packJson, type MediaJob } from './pack.ts';
import { CONTENT_DIR, MEDIA_DIR } from './paths.ts';
import { scalePack } from './scale.ts';

/** The folders under media/ that this build owns and rewrites from scratch. */
const GENERATED_FOLDERS = ['questions', 'answers', 'units', 'theory', 'lessons'];

async function make(job: MediaJob, file: string): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  switch (job.kind) {
    case 'sign':
      return writeFileSync(file, renderPng(signSvg(job.sign, job.size)));
    case 'scene':
      return writeFileSync(file, renderPng(sceneSvg(job.scene)));
    case 'unitIcon':
      return writeFileSync(file, renderPng(unitIconSvg(job.icon)));
    case 'theoryIcon':
      return writeFileSync(file, renderPng(theoryIconSvg(job.emblem)));
    case 'clip':
      return encodeClip(job.clip, file);
    case 'lesson':
      return encodeLesson(job.card, job.seconds, job.background, file);
    case 'pdf':
      return writeStudyPdf(job.document, job.language, job.pageCount, file);
  }
}

function options(): { scale: number; out: string } {
  const { values } = parseArgs({
    options: { scale: { type: 'string', default: '1' }, out: { type: 'string' } },
  });
  const scale = Number(values.scale);
  if (!Number.isInteger(scale) || scale < 1) throw new Error('--scale takes a whole number from 1');
  const out = resolve(values.out ?? CONTENT_DIR);
  // The committed pack is the sample content; a scaled one must go elsewhere.
  if (out === CONTENT_DIR && scale !== 1)
    throw new Error('--scale needs --out with another folder');
  return { scale, out };
}

async function main(): Promise<void> {
  const { scale, out } = options();
  const built = buildPack();
  const pack = scalePack(built.pack, scale);
  const mediaDir = join(out, 'media');
  const fresh = out === CONTENT_DIR;
  for (const folder of GENERATED_FOLDERS)
    rmSync(join(mediaDir, folder), { recursive: true, force: true });
  for (const job of built.jobs) {
    const file = join(mediaDir, job.path);
    const committed = join(MEDIA_DIR, job.path);
    if (!fresh && existsSync(committed)) {
      mkdirSync(dirname(file), { recursive: true });
      copyFileSync(committed, file);
    } else {
      await make(job, file);
    }
  }
  const packFile = join(out, 'pack.json');
  writeFileSync(packFile, packJson(pack));
  console.log(
    `wrote ${packFile}: ${pack.questions.length} questions, ${pack.units.length} units, ` +
      `${pack.theories.length} theories, ${pack.lessons.length} lessons, ${built.jobs.length} media files`,
  );
}

await main();
