import Svg, { type SvgProps } from 'react-native-svg';

import { Rosette } from './rosette';

/** The blue rosette with the red disc and a white cross. */
export function ResultFailureBadge(props: SvgProps) {
  return (
    <Svg width={137} height={138} viewBox="0 0 137 138" {...props}>
      <Rosette cx={68.5} cy={69} scale={1} disc="#FF3030" mark="cross" />
    </Svg>
  );
}
