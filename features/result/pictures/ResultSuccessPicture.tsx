/*
 * Draws the success picture as one SVG in a 409 by 163 box: trophy left, rosette in the middle,
 * medal right. The star outlines are computed once when the module loads, and later shapes paint
 * over earlier ones, so the order of elements matters.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { Rosette } from './rosette';

/** A five-pointed star path. */
function starPath(cx: number, cy: number, outer: number, inner: number) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Ten corners lie 36 degrees apart, and the quarter turn back puts the first at the top. For
    // `cupStar`, i = 0 gives "M80.00 45.00" and i = 1 gives "L83.82 54.74".
    const angle = (i * Math.PI) / 5 - Math.PI / 2;
    // Even corners are tips, odd ones the notches between them.
    const r = i % 2 ? inner : outer;
    d += `${i ? 'L' : 'M'}${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  }
  return `${d}Z`;
}

const cupStar = starPath(80, 60, 15, 6.5);
const medalStar = starPath(352, 113, 18, 8);

function Trophy() {
  return (
    <G transform="translate(-14 0)">
      <Path
        d="M48 40H33C25 40 22 48 24 56C27 68 38 76 50 78"
        fill="none"
        stroke="#E6A21F"
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Path
        d="M112 40H127C135 40 138 48 136 56C133 68 122 76 110 78"
        fill="none"
        stroke="#E6A21F"
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Path d="M44 28H116V58C116 86 98 102 80 104C62 102 44 86 44 58Z" fill="#F7B92F" />
      <Path d="M54 36H64V60C64 74 69 85 75 92C62 87 54 75 54 60Z" fill="#FFD766" />
      <Path d={cupStar} fill="#E6A21F" />
      <Path d="M72 102H88L91 124H69Z" fill="#E6A21F" />
      <Rect x={56} y={122} width={48} height={13} rx={4} fill="#E09A1B" />
      <Rect x={46} y={133} width={68} height={16} rx={5} fill="#C9831A" />
    </G>
  );
}

/**
 * The ribbons come first so that the disc, whose top edge is at y = 74, covers their ends at y =
 * 86.
 */
function Medal() {
  return (
    <G>
      <Path d="M390 6H366L340 86H364Z" fill="#C62828" />
      <Path d="M314 6H338L364 86H340Z" fill="#E53935" />
      <Circle cx={352} cy={112} r={38} fill="#E6A21F" />
      <Circle cx={352} cy={112} r={31} fill="#F7B92F" />
      <Path d={medalStar} fill="#FFD766" />
    </G>
  );
}

/** A golden trophy, the blue rosette with the green disc and a check mark, and a medal. */
export function ResultSuccessPicture(props: SvgProps) {
  // Props follow the defaults, so a caller's width replaces 409 while the view box still scales
  // the drawing.
  return (
    <Svg width={409} height={163} viewBox="0 0 409 163" {...props}>
      <Trophy />
      <Rosette cx={204.5} cy={81.5} scale={1.15} disc="#2FBB2C" mark="check" />
      <Medal />
    </Svg>
  );
}
