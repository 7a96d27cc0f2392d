/*
 * Draws the success picture: an orange rosette, a pale ring, a green disc and a white check mark,
 * each painted over the one before. The rosette's path is computed once, when the module loads.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// The rosette's outline: 12 rounded points around the centre (68.5, 69).
const rosette = (() => {
  const points: string[] = [];
  const count = 24;
  for (let i = 0; i < count; i++) {
    // Even points lie at radius 66 and odd ones at 57, giving 12 tips and 12 hollows. The quarter
    // turn back puts the first tip at the top, at 68.50 3.00; half of the 6-wide stroke then
    // reaches the edge at 0.
    const angle = (Math.PI * 2 * i) / count - Math.PI / 2;
    const radius = i % 2 === 0 ? 66 : 57;
    points.push(
      `${(68.5 + radius * Math.cos(angle)).toFixed(2)} ${(69 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join(' L')}Z`;
})();

/** A rosette with a check mark; props pass on to the picture. */
export function SuccessBadge(props: SvgProps) {
  return (
    <Svg width={137} height={138} viewBox="0 0 137 138" testID="success-badge" {...props}>
      <Path d={rosette} fill="#FDA72B" stroke="#FDA72B" strokeWidth={6} strokeLinejoin="round" />
      <Circle cx={68.5} cy={69} r={46} fill="#FFFFFF" opacity={0.25} />
      <Circle cx={68.5} cy={69} r={38} fill="#00A310" />
      <Path
        d="M50 70 63 83 88 57"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
