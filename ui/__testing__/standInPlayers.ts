/* eslint-disable @typescript-eslint/no-require-imports */

/** The stand-in player of jest.setup.ts: an Expo shared object that records what is set on it. */
export interface StandInPlayer {
  source: unknown;
  loop: boolean;
  playing: boolean;
  released: boolean;
  emit: (event: 'statusChange', payload: { status: string }) => void;
  listenerCount: (event: string) => number;
}

/** Every player made so far, oldest first. */
export const standInPlayers: StandInPlayer[] = require('expo-video/build/NativeVideoModule').default
  .VideoPlayer.instances;
