import Svg, { Circle, Path } from 'react-native-svg';

/** A white picture glyph (framed landscape with a sun) for the photo button. */
export function ImageIcon() {
  return (
    <Svg width={26} height={22} viewBox="0 0 26 22" fill="none" testID="picture-image-icon">
      <Path
        d="M4 1h18a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3Z"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Circle cx={18} cy={7} r={2.3} fill="#FFFFFF" />
      <Path d="m2 18 6.5-7.5 5 5.5 3-3L24 19v.5H2Z" fill="#FFFFFF" />
    </Svg>
  );
}
