/*
 * Draws the flag from two bands and a triangle, clipped to one shared rounded square; it accepts
 * `fill` only to fit the picture type.
 */
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

/** The Czech flag in a rounded square; its colours are fixed. */
export function CzechFlag(_props: { fill?: string }) {
  // Order matters: the triangle comes last and covers the left part of both bands, with its tip at
  // 22, 20.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="picture-flag">
      <Defs>
        <ClipPath id="cz-flag-clip">
          <Rect width={40} height={40} rx={10} />
        </ClipPath>
      </Defs>
      <Rect width={40} height={20} fill="#FFFFFF" clipPath="url(#cz-flag-clip)" />
      <Rect y={20} width={40} height={20} fill="#D7141A" clipPath="url(#cz-flag-clip)" />
      <Path d="M0 0 22 20 0 40Z" fill="#11457E" clipPath="url(#cz-flag-clip)" />
    </Svg>
  );
}
