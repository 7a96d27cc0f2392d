export interface TimerTime {
  minutes: number;
  seconds: number;
}

/** Seconds into whole minutes and the seconds left over. */
export function getTimerTimeConverter(totalSeconds: number): TimerTime {
  return { minutes: Math.floor(totalSeconds / 60), seconds: totalSeconds % 60 };
}
