import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A written page with a folded corner, coloured by `fill` and outlined in the dark colour. */
export function TheoryStatusIcon({ fill = '#2A3C4C', ...props }: SvgProps) {
  return (
    <Svg width={20} height={25} viewBox="0 0 20 25" {...props}>
      <Path
        fill={fill}
        stroke="#2A3C4C"
        strokeWidth={0.5}
        fillRule="evenodd"
        d="M2.25 .25H13.25L19.75 6.75V22.75A2 2 0 0 1 17.75 24.75H2.25A2 2 0 0 1 .25 22.75V2.25A2 2 0 0 1 2.25 .25ZM12.5 1.8V7.5H18.2ZM4 11H16V12.6H4ZM4 15H16V16.6H4ZM4 19H12V20.6H4Z"
      />
    </Svg>
  );
}
