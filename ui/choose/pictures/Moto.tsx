/*
 * Draws the motorcycle from wheels, frame, tank and hubs in one colour, and declares the props
 * type that the other vehicle pictures share.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface VehiclePictureProps {
  /**
   * Left out, it falls back to the grey '#848484'.
   */
  fill?: string;
}

/** A motorcycle, every shape filled and outlined in `fill`. */
export function Moto({ fill = '#848484' }: VehiclePictureProps) {
  // `evenodd` turns a wheel into a ring, radius 8 outside and 5 inside, so the hub of radius 1.5
  // stays visible at its centre.
  return (
    <Svg width={46} height={36} viewBox="0 0 46 36" testID="picture-moto">
      <G fill={fill} stroke={fill} strokeWidth={0.5} fillRule="evenodd">
        <Path d="M9 18a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 3a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z" />
        <Path d="M37 18a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 3a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z" />
        <Path d="M27 6h5l2 2h-3l4 11-2.6 1-3.2-8.6L24 21h-8l-4-6h-4v-3h9l3 5h4l5-6-2-2Z" />
        <Path d="M15 10h9l-2 3h-7Z" />
        <Circle cx={9} cy={26} r={1.5} />
        <Circle cx={37} cy={26} r={1.5} />
      </G>
    </Svg>
  );
}
