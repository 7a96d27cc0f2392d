/*
 * Draws a fixed vector picture on a canvas 178 wide and 220 high, and leaves the sizing to
 * cardPictureProps. Later shapes cover earlier ones, so the order of the elements is part of the
 * drawing: a white page block must follow the coloured cover it lies on.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { cardPictureProps } from './cardPictureProps';

/** A stack of study books with an open one on top and a pencil beside it. */
export function StudyMaterialsPicture(props: SvgProps) {
  // The two numbers are both the default size and the viewBox, and every coordinate below is
  // measured in them; changing them without redrawing would crop or shift the picture. The aspect
  // ratio keeps it whole when it shrinks: in a space 89 wide it becomes 110 high. The caller's
  // style is added after the sizing style.
  return (
    <Svg {...cardPictureProps(178, 220, props)}>
      {/* The stack of closed books. */}
      <Rect x={22} y={176} width={134} height={26} rx={6} fill="#2A3C4C" />
      <Rect x={28} y={181} width={122} height={16} rx={3} fill="#FFFFFF" />
      <Path d="M28 186h122M28 192h122" stroke="#D9D9D9" strokeWidth={2} />
      <Rect x={32} y={148} width={118} height={26} rx={6} fill="#3C7DD9" />
      <Rect x={38} y={153} width={106} height={16} rx={3} fill="#FFFFFF" />
      <Path d="M38 158h106M38 164h106" stroke="#D9D9D9" strokeWidth={2} />
      <Rect x={26} y={120} width={126} height={26} rx={6} fill="#2FBB2C" />
      <Rect x={32} y={125} width={114} height={16} rx={3} fill="#FFFFFF" />
      <Path d="M32 130h114M32 136h114" stroke="#D9D9D9" strokeWidth={2} />
      {/* The open book on top. */}
      <Path d="M89 112 14 96V34l75 16z" fill="#FFFFFF" stroke="#2A3C4C" strokeWidth={4} />
      <Path d="M89 112l75-16V34L89 50z" fill="#FFFFFF" stroke="#2A3C4C" strokeWidth={4} />
      <Path d="M89 50v62" stroke="#2A3C4C" strokeWidth={4} />
      <G stroke="#8E8E8E" strokeWidth={3} strokeLinecap="round">
        <Path d="M26 52l50 11M26 64l50 11M26 76l50 11M26 88l34 7" />
        <Path d="M102 63l50-11M102 75l50-11M102 87l50-11M102 99l34-7" />
      </G>
      {/* A bookmark ribbon and a road sign sticker. */}
      <Path d="M118 42v30l8-6 8 6V38z" fill="#FF3030" />
      <Circle cx={152} cy={16} r={13} fill="#FFFFFF" stroke="#FF3030" strokeWidth={6} />
      <Path d="M146 16h12" stroke="#2A3C4C" strokeWidth={4} strokeLinecap="round" />
      {/* The pencil. */}
      <G transform="rotate(12 40 18)">
        <Rect x={8} y={12} width={56} height={12} rx={2} fill="#2A3C4C" />
        <Rect x={8} y={12} width={10} height={12} rx={2} fill="#FF7A7A" />
        <Path d="M64 12l14 6-14 6z" fill="#FFE0A8" />
        <Path d="M74 16.3 78 18l-4 1.7z" fill="#2A3C4C" />
      </G>
    </Svg>
  );
}
