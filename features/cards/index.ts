export { BaseContentCardChildren } from './BaseContentCardChildren';
export { BaseContentCardTopic } from './BaseContentCardTopic';
export { BaseContentTouchableOpacity } from './BaseContentTouchableOpacity';
export { CardProgress } from './CardProgress';
export { ValueBar } from './ValueBar';
export { withLineBreaks } from './withLineBreaks';
