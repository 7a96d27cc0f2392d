/*
 * Makes the pack's MP4 files by running ffmpeg synchronously. A clip starts as SVG frames that are
 * rendered to numbered PNG files, while a lesson is composed by ffmpeg itself from generated
 * colour and tone sources plus text files. Both do their work inside a temporary directory that
 * exists only for the duration of the callback, and both share the same H.264 and stable-output
 * flags. A failed run throws, and the directory is still removed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CLIP_FPS, clipFrames, type ClipName } from '../draw/clips.ts';
import { renderPng } from '../draw/svg.ts';
import { BOLD_FONT, REGULAR_FONT } from '../paths.ts';
import type { LessonCard } from '../study/lessons.ts';

/**
 * Flags that keep ffmpeg's output byte-stable: one encoder thread (x264 output
 * depends on the thread count), no timestamps or encoder strings in the file.
 */
const STABLE_OUTPUT = [
  '-threads',
  '1',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-flags:v',
  '+bitexact',
  '-flags:a',
  '+bitexact',
  '-movflags',
  '+faststart',
];
/**
 * yuv420p stores colour at half the width and height, so H.264 frames need even dimensions; 360 x
 * 300 and 480 x 270 both fit.
 */
const H264 = ['-c:v', 'libx264', '-preset', 'medium', '-pix_fmt', 'yuv420p', '-profile:v', 'main'];

function ffmpeg(args: string[]): void {
  // Arguments go to ffmpeg directly, never through a shell.
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    encoding: 'utf8',
  });
  // run.error is set when the program cannot be launched. A program that ran and failed, or was
  // killed by a signal (status null), is caught by the status check instead.
  if (run.error)
    throw new Error(`ffmpeg could not start (${run.error.message}); install Debian's ffmpeg`);
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
}

/**
 * work must be synchronous: the directory is deleted as soon as it returns, so a pending promise
 * would lose its files.
 */
function withTempDir<T>(work: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'content-tools-'));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A question video: the clip's frames rendered to PNG and encoded at 360 x 300, silent. */
export function encodeClip(name: ClipName, file: string): void {
  withTempDir((dir) => {
    clipFrames(name).forEach((svg, index) => {
      // Three digits match the f%03d.png pattern given to ffmpeg: index 7 becomes f007.png.
      writeFileSync(join(dir, `f${String(index).padStart(3, '0')}.png`), renderPng(svg, 360));
    });
    ffmpeg([
      '-framerate',
      String(CLIP_FPS),
      '-i',
      join(dir, 'f%03d.png'),
      ...H264,
      '-crf',
      '30',
      '-an',
      ...STABLE_OUTPUT,
      file,
    ]);
  });
}

const LESSON_WIDTH = 480;
const LESSON_HEIGHT = 270;
const LESSON_FPS = 15;

/**
 * A lesson video: a title card drawn by ffmpeg (text from files, so no quoting of
 * the text is needed) with a car driving along a road, and a quiet tone.
 */
export function encodeLesson(
  card: LessonCard,
  seconds: number,
  background: string,
  file: string,
): void {
  withTempDir((dir) => {
    const label = join(dir, 'label.txt');
    const title = join(dir, 'title.txt');
    const tip = join(dir, 'tip.txt');
    writeFileSync(label, card.label);
    writeFileSync(title, card.title);
    writeFileSync(tip, card.tip);
    // Longer titles get a smaller font to fit the width: 24 characters still use 28, 25 characters
    // use 23.
    const titleSize = card.title.length > 24 ? 23 : 28;
    // Eight lane dashes start at x = 10, 70, ... 430, the last ending at 462 of 480. The road
    // covers y 198 to 252, so a dash from 223 to 227 sits on its centre line.
    const dashes = Array.from(
      { length: 8 },
      (_, i) => `drawbox=x=${10 + i * 60}:y=223:w=32:h=4:color=white@0.8:t=fill`,
    );
    // Pixels per second for a run from x = -70, where the 64 px car is fully hidden, to x = 480,
    // just past the right edge. A 10 second lesson gives 550 / 10 = 55.
    const speed = (LESSON_WIDTH + 70) / seconds;
    const cardFilters = [
      'drawbox=x=0:y=0:w=iw:h=8:color=0xFDA72B:t=fill',
      'drawbox=x=0:y=198:w=iw:h=54:color=0x676D73:t=fill',
      ...dashes,
      `drawtext=fontfile=${REGULAR_FONT}:textfile=${label}:fontsize=18:fontcolor=0xFDA72B:x=(w-text_w)/2:y=46`,
      `drawtext=fontfile=${BOLD_FONT}:textfile=${title}:fontsize=${titleSize}:fontcolor=white:x=(w-text_w)/2:y=84`,
      `drawtext=fontfile=${REGULAR_FONT}:textfile=${tip}:fontsize=15:fontcolor=white@0.85:x=(w-text_w)/2:y=140`,
    ].join(',');
    // The numbers 0, 1 and 2 refer to the inputs in the order of the -i options below: background,
    // car, tone. Changing that order means changing these labels. The fades come after the
    // overlay, so the car fades with the card; at 10 seconds the fade-out runs from 9.6 to the
    // end.
    const filter =
      `[0:v]${cardFilters}[bg];` +
      `[1:v]drawbox=x=40:y=4:w=14:h=18:color=0x2B3A46:t=fill,drawbox=x=8:y=4:w=10:h=18:color=0x2B3A46:t=fill[car];` +
      `[bg][car]overlay=x='-70+t*${speed.toFixed(2)}':y=203,` +
      `fade=t=in:st=0:d=0.4,fade=t=out:st=${seconds - 0.4}:d=0.4[v];` +
      `[2:a]volume=0.08,afade=t=in:st=0:d=0.3,afade=t=out:st=${seconds - 0.4}:d=0.4[a]`;
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      `color=c=${background}:s=${LESSON_WIDTH}x${LESSON_HEIGHT}:r=${LESSON_FPS}:d=${seconds}`,
      '-f',
      'lavfi',
      '-i',
      `color=c=0xD8342C:s=64x26:r=${LESSON_FPS}:d=${seconds}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=440:sample_rate=22050:duration=${seconds}`,
      '-filter_complex',
      filter,
      '-map',
      '[v]',
      '-map',
      '[a]',
      ...H264,
      '-crf',
      '30',
      '-r',
      String(LESSON_FPS),
      '-c:a',
      'aac',
      '-b:a',
      '32k',
      '-ac',
      '1',
      '-t',
      String(seconds),
      ...STABLE_OUTPUT,
      file,
    ]);
  });
}
