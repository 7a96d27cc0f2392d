/*
 * Draws the clipboard from three paths that share one colour: the board, its clip and the tick.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A clipboard with a tick, coloured by `fill`. */
export function TestsStatusIcon({ fill = '#2A3C4C', ...props }: SvgProps) {
  // By the even-odd rule the board's inner rectangle is a hole, which leaves a frame for the tick
  // to show in.
  return (
    <Svg width={19} height={22} viewBox="0 0 19 22" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M2.5 2H16.5A2.5 2.5 0 0 1 19 4.5V19.5A2.5 2.5 0 0 1 16.5 22H2.5A2.5 2.5 0 0 1 0 19.5V4.5A2.5 2.5 0 0 1 2.5 2ZM2.2 5.5V19.8H16.8V5.5Z"
      />
      <Path fill={fill} d="M6.5 0H12.5A1.5 1.5 0 0 1 14 1.5V4.5H5V1.5A1.5 1.5 0 0 1 6.5 0Z" />
      <Path fill={fill} d="M5 12.6 6.5 11.1 8.6 13.2 13.1 8.7 14.6 10.2 8.6 16.2Z" />
    </Svg>
  );
}
