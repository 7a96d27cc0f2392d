/*
 * Draws the flag as three equal bands clipped to one rounded square, and ignores the `fill` it
 * accepts.
 */
import Svg, { ClipPath, Defs, Rect } from 'react-native-svg';

/** The Russian flag in a rounded square; its colours are fixed. */
export function RussianFlag(_props: { fill?: string }) {
  // About 13.67, left unrounded: the bands start at 0, 13.67 and 27.33, and the last ends exactly
  // at 41.
  const band = 41 / 3;
  return (
    <Svg width={41} height={41} viewBox="0 0 41 41" testID="picture-flag">
      <Defs>
        <ClipPath id="ru-flag-clip">
          <Rect width={41} height={41} rx={10} />
        </ClipPath>
      </Defs>
      <Rect width={41} height={band} fill="#FFFFFF" clipPath="url(#ru-flag-clip)" />
      <Rect y={band} width={41} height={band} fill="#0039A6" clipPath="url(#ru-flag-clip)" />
      <Rect y={2 * band} width={41} height={band} fill="#D52B1E" clipPath="url(#ru-flag-clip)" />
    </Svg>
  );
}
