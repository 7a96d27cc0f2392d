export { getTimerTimeConverter } from './getTimerTimeConverter';
export { Timer } from './Timer';
