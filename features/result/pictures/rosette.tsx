import { Circle, G, Path } from 'react-native-svg';

const round = (n: number) => Math.round(n * 100) / 100;

/** A scalloped ring: `bumps` outward arcs through points on a circle of radius `r`. */
function scallopPath(cx: number, cy: number, r: number, bumps: number, bumpR: number) {
  let d = '';
  for (let i = 0; i <= bumps; i++) {
    const angle = (i * 2 * Math.PI) / bumps - Math.PI / 2;
    const x = round(cx + r * Math.cos(angle));
    const y = round(cy + r * Math.sin(angle));
    d += i === 0 ? `M${x} ${y}` : `A${bumpR} ${bumpR} 0 0 1 ${x} ${y}`;
  }
  return `${d}Z`;
}

export interface RosetteProps {
  cx: number;
  cy: number;
  /** 1 draws the badge 137 wide. */
  scale: number;
  /** The disc in the grid colour of the verdict. */
  disc: string;
  mark: 'check' | 'cross';
}

/** The blue rosette with a coloured disc and a white check mark or cross. */
export function Rosette({ cx, cy, scale: s, disc, mark }: RosetteProps) {
  const markPath =
    mark === 'check'
      ? `M${cx - 20 * s} ${cy + s}L${cx - 6 * s} ${cy + 14 * s}L${cx + 21 * s} ${cy - 13 * s}`
      : `M${cx - 15 * s} ${cy - 15 * s}L${cx + 15 * s} ${cy + 15 * s}M${cx + 15 * s} ${cy - 15 * s}L${cx - 15 * s} ${cy + 15 * s}`;
  return (
    <G>
      <Path d={scallopPath(cx, cy, 58 * s, 20, 10.5 * s)} fill="#2F80ED" />
      <Circle cx={cx} cy={cy} r={52 * s} fill="#1D5FC4" />
      <Circle cx={cx} cy={cy} r={47 * s} fill="#FFFFFF" />
      <Circle cx={cx} cy={cy} r={43 * s} fill={disc} />
      <Path
        d={markPath}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={11 * s}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
