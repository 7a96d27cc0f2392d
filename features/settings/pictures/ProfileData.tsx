/*
 * Draws a fixed-size identity card from an outlined rectangle, a head, shoulders and three text
 * lines, with no props to vary it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An identity card with a person and text lines for the profile-data row; fixed colours. */
export function ProfileData() {
  // Half the stroke falls outside the rectangle, so it spans 0 to 35 across, exactly the view box;
  // a wider stroke would be clipped.
  return (
    <Svg width={35} height={32} viewBox="0 0 35 32" fill="none" testID="picture-profile-data">
      <Rect
        x={1.5}
        y={4.5}
        width={32}
        height={24}
        rx={4}
        stroke="#000000"
        strokeOpacity={0.6}
        strokeWidth={3}
      />
      <Circle cx={11.5} cy={13.5} r={3.5} fill="#000000" fillOpacity={0.6} />
      <Path d="M5.5 24c.6-3.6 3-5.5 6-5.5s5.4 1.9 6 5.5Z" fill="#000000" fillOpacity={0.6} />
      <Path
        d="M21 12.5h8M21 17h8M21 21.5h5"
        stroke="#000000"
        strokeOpacity={0.6}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
