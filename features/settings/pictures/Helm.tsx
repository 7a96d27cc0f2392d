/*
 * Draws a fixed-size steering wheel from a ring, a filled hub and a single path for the spokes,
 * with no props to vary it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A steering wheel for the category row; black at opacity 0.6, fixed. */
export function Helm() {
  // The ring's outer edge lies at 15.5 + 1.5 = 17 from the centre at 17.5, so the stroke is not
  // clipped.
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" fill="none" testID="picture-helm">
      <Circle cx={17.5} cy={17.5} r={15.5} stroke="#000000" strokeOpacity={0.6} strokeWidth={3} />
      <Circle cx={17.5} cy={17.5} r={3.5} fill="#000000" fillOpacity={0.6} />
      <Path
        d="M3.2 14.6c4.6-1.9 9.4-2.8 14.3-2.8s9.7.9 14.3 2.8M15 20.6 9.6 31M20 20.6 25.4 31"
        stroke="#000000"
        strokeOpacity={0.6}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
