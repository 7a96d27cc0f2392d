import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A stopwatch, always black: the crown with its side button, and the dial with its hand. */
export function StopwatchIcon(props: SvgProps) {
  return (
    <Svg width={22} height={25} viewBox="0 0 22 25" {...props}>
      <Path
        fill="black"
        d="M8 0h6a1 1 0 0 1 0 2h-2.1v3.4h-1.8V2H8a1 1 0 0 1 0-2ZM16.4 6l1.4-1.4 2.1 2.1-1.4 1.4Z"
      />
      <Path
        fill="black"
        fillRule="evenodd"
        d="M1.5 14.5a9.5 9.5 0 1 0 19 0a9.5 9.5 0 1 0-19 0ZM3.4 14.5a7.6 7.6 0 1 0 15.2 0a7.6 7.6 0 1 0-15.2 0ZM10.1 8.6h1.8v5.9a.9.9 0 0 1-1.8 0Z"
      />
    </Svg>
  );
}
