import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A chevron pointing right, coloured by `fill`. */
export function RightArrowIcon(props: SvgProps) {
  return (
    <Svg width={10} height={18} viewBox="0 0 10 18" fill="#000000" {...props}>
      <Path d="M.3 1.7 7.6 9 .3 16.3l1.4 1.4 8-8Q10 9.4 10 9t-.3-.7l-8-8Z" />
    </Svg>
  );
}
