import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { theoryIconSvg, unitIconSvg } from './draw/icons.ts';
import { sceneSvg } from './draw/scenes.ts';
import { signSvg } from './draw/signs.ts';
import { renderPng } from './draw/svg.ts';
import { writeStudyPdf } from './media/pdf.ts';
import { encodeClip, encodeLesson } from './media/video.ts';
import { buildPack, packJson, type MediaJob } from './pack.ts';
import { MEDIA_DIR, PACK_FILE } from './paths.ts';

/** The folders under media/ that this build owns and rewrites from scratch. */
const GENERATED_FOLDERS = ['questions', 'answers', 'units', 'theory', 'lessons'];

async function make(job: MediaJob): Promise<void> {
  const file = join(MEDIA_DIR, job.path);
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

async function main(): Promise<void> {
  const { pack, jobs } = buildPack();
  for (const folder of GENERATED_FOLDERS)
    rmSync(join(MEDIA_DIR, folder), { recursive: true, force: true });
  for (const job of jobs) await make(job);
  writeFileSync(PACK_FILE, packJson(pack));
  console.log(
    `wrote ${PACK_FILE}: ${pack.questions.length} questions, ${pack.units.length} units, ` +
      `${pack.theories.length} theories, ${pack.lessons.length} lessons, ${jobs.length} media files`,
  );
}

await main();
