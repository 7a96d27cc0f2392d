import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A circular arrow, outlined in white, with no fill of its own. */
export function OpenMistakesIcon(props: SvgProps) {
  return (
    <Svg width={24} height={26} viewBox="0 0 24 26" fill="none" {...props}>
      <Path
        stroke="white"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M13 5A9 9 0 1 1 5.2 9.5M.85 10.67 5.2 9.5 6.36 13.85"
      />
    </Svg>
  );
}
