/*
 * Draws the car as a body and two wheels in one colour, with no stroke, so the shapes keep their
 * exact size.
 */
import Svg, { G, Path } from 'react-native-svg';

import type { VehiclePictureProps } from './Moto';

/** A car, every shape filled in `fill`. */
export function Car({ fill = '#848484' }: VehiclePictureProps) {
  // The wheel arches have radius 6 and the wheels 5, both centred on x 12 and 37, which leaves a
  // visible gap between them.
  return (
    <Svg width={49} height={35} viewBox="0 0 49 35" testID="picture-car">
      <G fill={fill} fillRule="evenodd">
        <Path d="M12 4h25l6 10h2a3 3 0 0 1 3 3v9a2 2 0 0 1-2 2h-3a6 6 0 0 0-12 0H18a6 6 0 0 0-12 0H3a2 2 0 0 1-2-2v-9a3 3 0 0 1 3-3h2Zm2 3-4 7h13V7Zm12 0v7h13l-4-7Z" />
        <Path d="M12 24a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />
        <Path d="M37 24a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />
      </G>
    </Svg>
  );
}
