/*
 * Draws a static vector picture of a bin, whose size comes wholly from the parent view.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** A dustbin on a round backdrop, filling its holder. */
export function TrashIcon() {
  // The drawing uses coordinates 0 to 1024, and the view box adds 102.4 on each side (1024 + 2 ×
  // 102.4 = 1228.8). Later shapes paint over earlier ones, so their order matters.
  return (
    <Svg width="100%" height="100%" viewBox="-102.4 -102.4 1228.80 1228.80">
      <Path fill="#79CCBF" d="M512 40a472 472 0 1 1 0 944a472 472 0 1 1 0-944Z" />
      <Path
        fill="#27323A"
        d="M412 150h200a36 36 0 0 1 36 36v34h-48v-22H424v22h-48v-34a36 36 0 0 1 36-36Z"
      />
      <Rect x="206" y="214" width="612" height="86" rx="30" fill="#27323A" />
      <Rect x="226" y="230" width="572" height="54" rx="20" fill="#FEAF3D" />
      <Path fill="#27323A" d="M262 324h500l-44 536a50 50 0 0 1-50 46H356a50 50 0 0 1-50-46Z" />
      <Path fill="#FEAF3D" d="M296 352h432l-40 494a24 24 0 0 1-24 22H360a24 24 0 0 1-24-22Z" />
      <Rect x="386" y="420" width="40" height="380" rx="20" fill="#FFFFFF" />
      <Rect x="492" y="420" width="40" height="380" rx="20" fill="#FFFFFF" />
      <Rect x="598" y="420" width="40" height="380" rx="20" fill="#FFFFFF" />
    </Svg>
  );
}
