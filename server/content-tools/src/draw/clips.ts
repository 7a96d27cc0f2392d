import { sceneSvg, type Scene } from './scenes.ts';

/** Short animations for question videos, drawn frame by frame as road scenes. */
export type ClipName = 'brakingAhead' | 'ambulanceBehind' | 'railwayLights';

export const CLIP_FPS = 12;

interface Clip {
  frames: number;
  frame: (index: number, progress: number) => Scene;
}

const easeOut = (u: number) => 1 - (1 - u) * (1 - u);
const clamp = (u: number) => Math.min(1, Math.max(0, u));
/** Scene y of a car centre, expressed as the `back` offset that places it there. */
const backFor = (y: number) => y - 299;

const CLIPS: Record<ClipName, Clip> = {
  // The car ahead brakes hard; the red car, keeping its distance, stops in time.
  brakingAhead: {
    frames: 36,
    frame: (index, u) => ({
      layout: 'straight',
      vehicles: [
        {
          from: 'south',
          color: 'blue',
          back: backFor(250 - 150 * easeOut(u)),
          braking: index >= 6,
        },
        {
          from: 'south',
          color: 'red',
          back: backFor(400 - 150 * easeOut(clamp(u * 1.1))),
          braking: index >= 12,
        },
      ],
    }),
  },
  // An ambulance with blue lights comes from behind; the red car moves right and slows down.
  ambulanceBehind: {
    frames: 42,
    frame: (index, u) => ({
      layout: 'straight',
      vehicles: [
        {
          from: 'south',
          color: 'red',
          back: backFor(300 - 90 * easeOut(u)),
          shift: 14 * clamp(u * 2),
          blinker: Math.floor(index / 4) % 2 === 0 ? 'right' : undefined,
        },
        {
          from: 'south',
          color: 'yellow',
          kind: 'ambulance',
          back: backFor(470 - 470 * u),
          shift: -22,
          beaconPhase: Math.floor(index / 3) % 2,
        },
      ],
    }),
  },
  // The red lights at a level crossing flash in turn; the car stops at the stop line.
  railwayLights: {
    frames: 36,
    frame: (index, u) => ({
      layout: 'straight',
      railway: { lightsOn: true, phase: Math.floor(index / 6) % 2 },
      vehicles: [
        { from: 'south', color: 'red', back: backFor(400 - 160 * easeOut(u)), braking: u > 0.3 },
      ],
    }),
  },
};

/** The SVG of every frame of a clip, in order. */
export function clipFrames(name: ClipName): string[] {
  const clip = CLIPS[name];
  return Array.from({ length: clip.frames }, (_, index) =>
    sceneSvg(clip.frame(index, index / (clip.frames - 1))),
  );
}
