import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A chevron pointing left, coloured by `fill`. */
export function ChevronLeftIcon(props: SvgProps) {
  return (
    <Svg width={10} height={18} viewBox="0 0 10 18" fill="#000000" {...props}>
      <Path d="M9.7 1.7 2.4 9l7.3 7.3-1.4 1.4-8-8Q0 9.4 0 9t.3-.7l8-8Z" />
    </Svg>
  );
}
