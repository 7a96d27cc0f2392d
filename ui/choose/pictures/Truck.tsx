/*
 * Draws a small lorry as SVG in one colour, which falls back to grey when the caller passes none.
 */
import Svg, { G, Path } from 'react-native-svg';

import type { VehiclePictureProps } from './Moto';

/** A lorry with a box body, filled and outlined in `fill`. */
export function Truck({ fill = '#848484' }: VehiclePictureProps) {
  // Under `evenodd` a path's inner outline becomes a hole: each wheel has radius 4.5 with a
  // see-through hub of radius 2.
  return (
    <Svg width={51} height={32} viewBox="0 0 51 32" testID="picture-truck">
      <G fill={fill} stroke={fill} strokeWidth={0.5} fillRule="evenodd">
        <Path d="M1 2h31v21H1Z" />
        <Path d="M34 8h9l6 8v7h-15Zm3 3v5h8l-3.5-5Z" />
        <Path d="M10 22a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />
        <Path d="M41 22a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />
      </G>
    </Svg>
  );
}
