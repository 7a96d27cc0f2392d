import Svg, { G, Path, type SvgProps } from 'react-native-svg';

/** An X, coloured by `fill` and drawn half transparent. */
export function CloseIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 23 23" fill="#000000" {...props}>
      {/* One group carries the opacity, so the crossing of the two bars is not darker. */}
      <G opacity={0.5}>
        <Path d="M2.88 1.12 21.88 20.12 20.12 21.88 1.12 2.88Z" />
        <Path d="M20.12 1.12 21.88 2.88 2.88 21.88 1.12 20.12Z" />
      </G>
    </Svg>
  );
}
