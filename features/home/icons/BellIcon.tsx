/*
 * Draws the bell as two vector paths on a 23 by 25 canvas.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A bell and its clapper, always white. */
export function BellIcon(props: SvgProps) {
  // Props are spread last, so a caller can change the size; a passed fill does not recolour the
  // paths, which set their own.
  return (
    <Svg width={23} height={25} viewBox="0 0 23 25" {...props}>
      <Path
        fill="white"
        fillRule="evenodd"
        d="M11.5 0A1.5 1.5 0 0 1 13 1.5V2.4C17.2 3.1 19.5 6.6 19.5 10.5V16L22.1 18.9A1.2 1.2 0 0 1 21.2 21H1.8A1.2 1.2 0 0 1 .9 18.9L3.5 16V10.5C3.5 6.6 5.8 3.1 10 2.4V1.5A1.5 1.5 0 0 1 11.5 0Z"
      />
      <Path fill="white" fillRule="evenodd" d="M8.6 22h5.8a2.9 2.9 0 0 1-5.8 0Z" />
    </Svg>
  );
}
