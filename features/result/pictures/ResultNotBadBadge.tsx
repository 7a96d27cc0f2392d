import Svg, { type SvgProps } from 'react-native-svg';

import { Rosette } from './rosette';

/** The blue rosette with the orange disc and a white check mark. */
export function ResultNotBadBadge(props: SvgProps) {
  return (
    <Svg width={137} height={138} viewBox="0 0 137 138" {...props}>
      <Rosette cx={68.5} cy={69} scale={1} disc="#FDA72B" mark="check" />
    </Svg>
  );
}
