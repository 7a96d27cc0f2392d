/*
 * Draws the bus as one body path and two wheels, with openings cut out so that the bar's
 * background shows through.
 */
import Svg, { G, Path } from 'react-native-svg';

import type { VehiclePictureProps } from './Moto';

/** A bus with a row of windows, filled and outlined in `fill`. */
export function Bus({ fill = '#848484' }: VehiclePictureProps) {
  // Under `evenodd` an inner outline becomes a hole: the windows start at x 5, 16, 27 and 38, and
  // a wheel of radius 4.5 keeps a hole of radius 2.
  return (
    <Svg width={51} height={32} viewBox="0 0 51 32" testID="picture-bus">
      <G fill={fill} stroke={fill} strokeWidth={0.5} fillRule="evenodd">
        <Path d="M4 2h39a5 5 0 0 1 5 5v15a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V5a3 3 0 0 1 3-3Zm1 4v7h8V6Zm11 0v7h8V6Zm11 0v7h8V6Zm11 0v7h7V8a2 2 0 0 0-2-2Z" />
        <Path d="M12 21a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />
        <Path d="M39 21a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />
      </G>
    </Svg>
  );
}
