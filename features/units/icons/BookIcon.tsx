import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A closed book with two title lines, coloured by `fill`. */
export function BookIcon({ fill = '#FFFFFF', ...props }: SvgProps) {
  return (
    <Svg width={22} height={24} viewBox="0 0 22 24" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M4 0H20A2 2 0 0 1 22 2V17.5A1 1 0 0 1 21 18.5H4.5A1.75 1.75 0 0 0 4.5 22H21A1 1 0 0 1 21 24H4.5A3.75 3.75 0 0 1 .75 20.25V3.25A3.25 3.25 0 0 1 4 0ZM7 5H17V7H7ZM7 9H14V11H7Z"
      />
    </Svg>
  );
}
