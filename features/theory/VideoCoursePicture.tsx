import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { cardPictureProps } from './cardPictureProps';

/** A phone on its stand playing a lesson video, with a film strip behind it. */
export function VideoCoursePicture(props: SvgProps) {
  return (
    <Svg {...cardPictureProps(177, 165, props)}>
      {/* The film strip behind the screen. */}
      <Path d="M6 58 150 14l12 40L18 98z" fill="#2A3C4C" />
      <Path
        d="M14 66l8-2.4M34 60l8-2.4M54 54l8-2.4M74 48l8-2.4M94 42l8-2.4M114 36l8-2.4M134 30l8-2.4"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
      />
      {/* The screen with its play button and timeline. */}
      <Rect
        x={24}
        y={44}
        width={132}
        height={92}
        rx={14}
        fill="#FFFFFF"
        stroke="#2A3C4C"
        strokeWidth={5}
      />
      <Rect x={34} y={54} width={112} height={60} rx={8} fill="#3C7DD9" />
      <Circle cx={90} cy={84} r={20} fill="#FFFFFF" />
      <Path d="M84 73v22l18-11z" fill="#FDA72B" />
      <Rect x={34} y={122} width={112} height={5} rx={2.5} fill="#D9D9D9" />
      <Rect x={34} y={122} width={62} height={5} rx={2.5} fill="#FF3030" />
      <Circle cx={96} cy={124.5} r={5} fill="#FF3030" />
      {/* The stand. */}
      <Path d="M78 136h24l8 19H70z" fill="#2A3C4C" />
      <Rect x={52} y={153} width={76} height={8} rx={4} fill="#2A3C4C" />
    </Svg>
  );
}
