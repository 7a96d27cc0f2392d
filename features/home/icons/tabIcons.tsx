/*
 * Draws the tab bar's pictures through one private component that owns the canvas size and the
 * colouring. Each exported icon adds only its path data, and passes its other props on, so the bar
 * can recolour a tab by changing the fill alone.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// The five tab pictures, 20 by 22, every shape filled in the colour of `fill`.

function TabIcon({
  d,
  evenOdd,
  fill = '#000000',
  ...props
}: SvgProps & { d: string; evenOdd?: boolean }) {
  // The fill is taken out of the props and put on the path; the rest go to the canvas after the
  // defaults, so a caller may override the size.
  return (
    <Svg width={20} height={22} viewBox="0 0 20 22" {...props}>
      <Path fill={fill} fillRule={evenOdd ? 'evenodd' : 'nonzero'} d={d} />
    </Svg>
  );
}

export function HomeIconSvg(props: SvgProps) {
  return (
    <TabIcon
      {...props}
      d="M9.35 .85A1 1 0 0 1 10.65 .85L19.4 8.3A1 1 0 0 1 19.75 9.05V20A2 2 0 0 1 17.75 22H13V15.5A1.5 1.5 0 0 0 11.5 14H8.5A1.5 1.5 0 0 0 7 15.5V22H2.25A2 2 0 0 1 .25 20V9.05A1 1 0 0 1 .6 8.3Z"
    />
  );
}

export function UnitsIconSvg(props: SvgProps) {
  return (
    <TabIcon
      {...props}
      d="M2 .5H6.6A2 2 0 0 1 8.6 2.5V7.6A2 2 0 0 1 6.6 9.6H2A2 2 0 0 1 0 7.6V2.5A2 2 0 0 1 2 .5ZM13.4 .5H18A2 2 0 0 1 20 2.5V7.6A2 2 0 0 1 18 9.6H13.4A2 2 0 0 1 11.4 7.6V2.5A2 2 0 0 1 13.4 .5ZM2 12.4H6.6A2 2 0 0 1 8.6 14.4V19.5A2 2 0 0 1 6.6 21.5H2A2 2 0 0 1 0 19.5V14.4A2 2 0 0 1 2 12.4ZM13.4 12.4H18A2 2 0 0 1 20 14.4V19.5A2 2 0 0 1 18 21.5H13.4A2 2 0 0 1 11.4 19.5V14.4A2 2 0 0 1 13.4 12.4Z"
    />
  );
}

export function TheoryIconSvg(props: SvgProps) {
  return (
    <TabIcon
      {...props}
      d="M0 3.5C3.3 1.6 6.6 1.6 9.2 3.5V21C6.6 19.4 3.3 19.4 0 20.8ZM20 3.5C16.7 1.6 13.4 1.6 10.8 3.5V21C13.4 19.4 16.7 19.4 20 20.8Z"
    />
  );
}

export function MistakesIconSvg(props: SvgProps) {
  // Even-odd is needed for the dot: its circle runs the same way round as the outer one, so the
  // nonzero rule would fill it in.
  return (
    <TabIcon
      {...props}
      evenOdd
      d="M.25 11A9.75 9.75 0 1 0 19.75 11A9.75 9.75 0 1 0 .25 11ZM8.9 5.2H11.1L10.8 13H9.2ZM8.65 15.9A1.35 1.35 0 1 0 11.35 15.9A1.35 1.35 0 1 0 8.65 15.9Z"
    />
  );
}

export function ProfileIconSvg(props: SvgProps) {
  return (
    <TabIcon
      {...props}
      d="M5 5.5A5 5 0 1 0 15 5.5A5 5 0 1 0 5 5.5ZM.5 20.8C.5 15.6 4.8 12.6 10 12.6S19.5 15.6 19.5 20.8A1.2 1.2 0 0 1 18.3 22H1.7A1.2 1.2 0 0 1 .5 20.8Z"
    />
  );
}
