export { getTimerTimeConverter, type TimerTime } from './getTimerTimeConverter';
export { Timer } from './Timer';
export { TimerText } from './TimerText';
