/*
 * Draws road signs as SVG text, each from a function in `DRAWINGS` that works in its own 100 x 100
 * box. Small helpers supply the shared frames, arrows and figures, and a frame takes its pictogram
 * as markup and paints it on top. `placedSign` scales and moves the box to where the caller wants
 * it, which is how the scenes and icons use the signs, and `signSvg` uses the same path to make a
 * standalone picture.
 */
import { points, round, svgDocument } from './svg.ts';

/**
 * Czech road signs drawn from plain shapes in a 100 x 100 box. The colours follow
 * the real signs; the pictograms are simplified.
 */
export type SignName =
  | 'stop'
  | 'giveWay'
  | 'mainRoad'
  | 'endMainRoad'
  | 'noEntry'
  | 'noStopping'
  | 'noParking'
  | 'speed50'
  | 'speed70'
  | 'noOvertaking'
  | 'roundabout'
  | 'children'
  | 'danger'
  | 'priorityToOncoming'
  | 'priorityOverOncoming'
  | 'oneWay'
  | 'pedestrianCrossing'
  | 'unknown';

const RED = '#d52b1e';
const BLUE = '#1d5fb0';
const YELLOW = '#f6c300';
const BLACK = '#1a1a1a';
const WHITE = '#ffffff';
const EDGE = '#5a5a5a';

/**
 * SVG applies the list from right to left: the point (cx, cy) goes to the origin, the shape is
 * scaled, then moved back, so that point stays where it was.
 */
const scaleAbout = (cx: number, cy: number, factor: number) =>
  `translate(${cx} ${cy}) scale(${factor}) translate(${-cx} ${-cy})`;

/**
 * `y` is the baseline, not the middle, so the callers pass values below 50 on screen to centre
 * their letters. The content goes into the markup as it is and must not hold characters such as
 * `<` or `&`.
 */
function text(x: number, y: number, size: number, fill: string, content: string): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle">${content}</text>`;
}

/** A red-ringed white disc, the frame of most prohibition signs. */
function prohibitionDisc(inner = ''): string {
  // A stroke of 10 on radius 42 covers radii 37 to 47, so a pictogram has a circle of radius 37 to
  // itself.
  return (
    `<circle cx="50" cy="50" r="48" fill="${WHITE}" stroke="${EDGE}" stroke-width="0.8"/>` +
    `<circle cx="50" cy="50" r="42" fill="${WHITE}" stroke="${RED}" stroke-width="10"/>` +
    inner
  );
}

/** A blue disc with a red ring, the frame of the stopping and standing bans. */
function blueProhibitionDisc(inner: string): string {
  // The ring is what remains of the red disc around the blue one, radii 37 to 48.
  return (
    `<circle cx="50" cy="50" r="48" fill="${RED}" stroke="${EDGE}" stroke-width="0.8"/>` +
    `<circle cx="50" cy="50" r="37" fill="${BLUE}"/>` +
    inner
  );
}

function warningTriangle(inner: string): string {
  // Both triangles share these corners. The white one is shrunk to 0.72 about (50, 62), which
  // moves the top from y 4 to 20.24 and the base from 91 to 82.88, leaving a red border.
  const outer = points([
    [50, 4],
    [97, 91],
    [3, 91],
  ]);
  return (
    `<polygon points="${outer}" fill="${RED}" stroke="${EDGE}" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<polygon points="${outer}" fill="${WHITE}" transform="${scaleAbout(50, 62, 0.72)}"/>` +
    inner
  );
}

function blueSquare(inner: string): string {
  return (
    `<rect x="3" y="3" width="94" height="94" rx="8" fill="${WHITE}" stroke="${EDGE}" stroke-width="0.8"/>` +
    `<rect x="8" y="8" width="84" height="84" rx="5" fill="${BLUE}"/>` +
    inner
  );
}

/** A straight arrow pointing up (or down) with its tip at (x, tipY). */
function arrow(
  x: number,
  tipY: number,
  length: number,
  width: number,
  fill: string,
  down = false,
): string {
  // The head's size follows from the shaft's width, and `length` includes the head, so it has to
  // be more than 1.8 times `width` for a shaft to show.
  const head = width * 2.2;
  const headLength = width * 1.8;
  // On screen y grows downwards, so the tail of an upward arrow has the larger y. `arrow(50, 18,
  // 66, 14, …)` has its head end at y 43.2 and its tail at 84; with `down` both lie above the tip.
  const dir = down ? -1 : 1;
  const baseY = tipY + dir * headLength;
  const tailY = tipY + dir * length;
  const shape = points([
    [x, tipY],
    [x + head / 2, baseY],
    [x + width / 2, baseY],
    [x + width / 2, tailY],
    [x - width / 2, tailY],
    [x - width / 2, baseY],
    [x - head / 2, baseY],
  ]);
  return `<polygon points="${shape}" fill="${fill}"/>`;
}

/** A car seen from behind, as on the overtaking ban. */
function carFromBehind(x: number, fill: string): string {
  // `x` is the left edge of a car 24 wide. The overtaking ban uses 23 and 53, which fills 23 to 47
  // and 53 to 77, evenly about the middle.
  return (
    `<path d="M${x + 4} 50 L${x + 7} 38 H${x + 17} L${x + 20} 50 Z" fill="${fill}"/>` +
    `<rect x="${x}" y="49" width="24" height="13" rx="3" fill="${fill}"/>` +
    `<rect x="${x + 1}" y="61" width="6" height="6" rx="1.5" fill="${fill}"/>` +
    `<rect x="${x + 17}" y="61" width="6" height="6" rx="1.5" fill="${fill}"/>`
  );
}

/**
 * The feet stay at y 82 for any scale and the heights are measured up from there, so children of
 * different sizes stand on one line. At scale 1 the head is at y 42, at 0.8 it is at y 50.
 */
function child(x: number, scale: number): string {
  const s = (value: number) => round(value * scale);
  return (
    `<g transform="translate(${x} 0)" stroke="${BLACK}" stroke-linecap="round" fill="none">` +
    `<circle cx="0" cy="${round(82 - 40 * scale)}" r="${s(5)}" fill="${BLACK}" stroke="none"/>` +
    `<line x1="0" y1="${round(82 - 33 * scale)}" x2="0" y2="${round(82 - 15 * scale)}" stroke-width="${s(6)}"/>` +
    `<line x1="0" y1="${round(82 - 15 * scale)}" x2="${s(-6)}" y2="82" stroke-width="${s(4.5)}"/>` +
    `<line x1="0" y1="${round(82 - 15 * scale)}" x2="${s(6)}" y2="82" stroke-width="${s(4.5)}"/>` +
    `<line x1="${s(-8)}" y1="${round(82 - 20 * scale)}" x2="0" y2="${round(82 - 31 * scale)}" stroke-width="${s(3.5)}"/>` +
    `<line x1="${s(8)}" y1="${round(82 - 22 * scale)}" x2="0" y2="${round(82 - 31 * scale)}" stroke-width="${s(3.5)}"/>` +
    `</g>`
  );
}

function roundaboutArrows(): string {
  const radius = 23;
  let out = '';
  for (const startDeg of [0, 120, 240]) {
    const start = (startDeg * Math.PI) / 180;
    // An arc spans 78 of its 120 degrees; the rest leaves room for the arrowhead and a gap. The
    // angle falls because, with y pointing down, that runs counter-clockwise on screen.
    const end = ((startDeg - 78) * Math.PI) / 180;
    const sx = 50 + radius * Math.cos(start);
    const sy = 50 + radius * Math.sin(start);
    const ex = 50 + radius * Math.cos(end);
    const ey = 50 + radius * Math.sin(end);
    // Counter-clockwise on screen: the tangent of a falling angle.
    const dx = Math.sin(end);
    const dy = -Math.cos(end);
    // The direction from the centre outwards, used to spread the head's base 8 to either side of
    // the arc's end. For the arc starting at 0 degrees the end is about (54.8, 27.5) and the tip
    // about (45.0, 25.4).
    const nx = Math.cos(end);
    const ny = Math.sin(end);
    // The last two flags pick the short arc and the counter-clockwise sweep; they have to agree
    // with the falling angle above.
    out += `<path d="M${round(sx)} ${round(sy)} A${radius} ${radius} 0 0 0 ${round(ex)} ${round(ey)}" fill="none" stroke="${WHITE}" stroke-width="7"/>`;
    out += `<polygon points="${points([
      [ex + dx * 10, ey + dy * 10],
      [ex + nx * 8, ey + ny * 8],
      [ex - nx * 8, ey - ny * 8],
    ])}" fill="${WHITE}"/>`;
  }
  return out;
}

function pedestrian(x: number, y: number, size: number, fill: string): string {
  // The figure is drawn for a size of 40 and scaled from there. Its origin lies a little above the
  // feet, not at the middle: size 36 gives 0.9, so legs ending at 6 reach 5.4 below `y`.
  const k = size / 40;
  return (
    `<g transform="translate(${x} ${y}) scale(${round(k)})" stroke="${fill}" stroke-linecap="round" fill="none">` +
    `<circle cx="2" cy="-34" r="5" fill="${fill}" stroke="none"/>` +
    `<line x1="1" y1="-26" x2="-2" y2="-8" stroke-width="6"/>` +
    `<line x1="-2" y1="-8" x2="-10" y2="6" stroke-width="5"/>` +
    `<line x1="-2" y1="-8" x2="8" y2="6" stroke-width="5"/>` +
    `<line x1="0" y1="-22" x2="-10" y2="-12" stroke-width="4"/>` +
    `<line x1="0" y1="-22" x2="10" y2="-14" stroke-width="4"/>` +
    `</g>`
  );
}

/**
 * Functions rather than strings, so that one sign can build on another, as `endMainRoad` does with
 * `mainRoad`.
 */
const DRAWINGS: Record<SignName, () => string> = {
  stop: () => {
    const octagon = (radius: number) =>
      points(
        Array.from({ length: 8 }, (_, i) => {
          // Starting at 22.5 degrees puts a flat side at the top instead of a corner. For radius
          // 49 the first corner is about (95.3, 68.8).
          const angle = ((22.5 + 45 * i) * Math.PI) / 180;
          return [50 + radius * Math.cos(angle), 50 + radius * Math.sin(angle)] as const;
        }),
      );
    return (
      `<polygon points="${octagon(49)}" fill="${WHITE}" stroke="${EDGE}" stroke-width="0.8"/>` +
      `<polygon points="${octagon(45)}" fill="${RED}"/>` +
      text(50, 60, 27, WHITE, 'STOP')
    );
  },
  giveWay: () => {
    const outer = points([
      [3, 9],
      [97, 9],
      [50, 93],
    ]);
    // Scaling about (50, 37) takes the top edge from y 9 to 18.52 and the lower point from 93 to
    // 73.96, which leaves the red border.
    return (
      `<polygon points="${outer}" fill="${RED}" stroke="${EDGE}" stroke-width="0.8" stroke-linejoin="round"/>` +
      `<polygon points="${outer}" fill="${WHITE}" transform="${scaleAbout(50, 37, 0.66)}"/>`
    );
  },
  mainRoad: () =>
    `<polygon points="${points([
      [50, 2],
      [98, 50],
      [50, 98],
      [2, 50],
    ])}" fill="${WHITE}" stroke="${EDGE}" stroke-width="0.8"/>` +
    `<polygon points="${points([
      [50, 14],
      [86, 50],
      [50, 86],
      [14, 50],
    ])}" fill="${YELLOW}"/>`,
  endMainRoad: () => {
    let stripes = '';
    for (const k of [-10, -5, 0, 5, 10]) {
      // Each line satisfies x + y = 100 + k, so the stripes are parallel and k shifts them
      // sideways. The ends lie on the edge of the yellow diamond: k = 0 runs from (68, 32) to (32,
      // 68), k = 10 from (73, 37) to (37, 73).
      stripes += `<line x1="${round(50 + (36 + k) / 2)}" y1="${round(50 + (k - 36) / 2)}" x2="${round(50 + (k - 36) / 2)}" y2="${round(50 + (36 + k) / 2)}" stroke="${BLACK}" stroke-width="2.2"/>`;
    }
    return DRAWINGS.mainRoad() + stripes;
  },
  noEntry: () =>
    `<circle cx="50" cy="50" r="48" fill="${RED}" stroke="${EDGE}" stroke-width="0.8"/>` +
    `<rect x="18" y="41" width="64" height="18" fill="${WHITE}"/>`,
  // The ends of the bars are about 37 from the centre, right at the blue disc's edge, so the red
  // bars run into the red ring.
  noStopping: () =>
    blueProhibitionDisc(
      `<line x1="23.8" y1="23.8" x2="76.2" y2="76.2" stroke="${RED}" stroke-width="8"/>` +
        `<line x1="76.2" y1="23.8" x2="23.8" y2="76.2" stroke="${RED}" stroke-width="8"/>`,
    ),
  noParking: () =>
    blueProhibitionDisc(
      `<line x1="23.8" y1="23.8" x2="76.2" y2="76.2" stroke="${RED}" stroke-width="8"/>`,
    ),
  speed50: () => prohibitionDisc(text(50, 63, 36, BLACK, '50')),
  speed70: () => prohibitionDisc(text(50, 63, 36, BLACK, '70')),
  noOvertaking: () => prohibitionDisc(carFromBehind(23, RED) + carFromBehind(53, BLACK)),
  roundabout: () =>
    `<circle cx="50" cy="50" r="48" fill="${WHITE}" stroke="${EDGE}" stroke-width="0.8"/>` +
    `<circle cx="50" cy="50" r="45" fill="${BLUE}"/>` +
    roundaboutArrows(),
  children: () => warningTriangle(child(41, 1) + child(60, 0.8)),
  danger: () =>
    warningTriangle(
      `<rect x="46" y="42" width="8" height="26" rx="2" fill="${BLACK}"/><circle cx="50" cy="76" r="4.5" fill="${BLACK}"/>`,
    ),
  // The black arrow points down on the left and the red one up on the right;
  // `priorityOverOncoming` keeps these sides but makes the right arrow white and the left one red.
  priorityToOncoming: () =>
    prohibitionDisc(arrow(37, 72, 46, 8, BLACK, true) + arrow(63, 34, 40, 7, RED)),
  priorityOverOncoming: () =>
    blueSquare(arrow(63, 22, 58, 9, WHITE) + arrow(36, 72, 42, 7, RED, true)),
  oneWay: () => blueSquare(arrow(50, 18, 66, 14, WHITE)),
  // The stripes start at x 24, 35, 46, 57 and 68 and y 74, just under the figure's legs, which end
  // at 68 + 5.4 = 73.4. The figure comes last and lies over them.
  pedestrianCrossing: () =>
    blueSquare(
      `<polygon points="${points([
        [50, 14],
        [88, 84],
        [12, 84],
      ])}" fill="${WHITE}"/>` +
        [0, 1, 2, 3, 4]
          .map((i) => `<rect x="${24 + i * 11}" y="74" width="6" height="8" fill="${BLACK}"/>`)
          .join('') +
        pedestrian(50, 68, 36, BLACK),
    ),
  unknown: () =>
    `<rect x="4" y="4" width="92" height="92" rx="12" fill="${WHITE}" stroke="#9aa3ab" stroke-width="4" stroke-dasharray="9 6"/>` +
    text(50, 68, 52, '#9aa3ab', '?'),
};

/** The sign's markup in its 100 x 100 box. */
function signMarkup(name: SignName): string {
  // There is no fallback to `unknown`: a caller without a matching sign has to pass that name
  // itself.
  return DRAWINGS[name]();
}

/** The sign drawn upright with its centre at (x, y), `size` wide. */
export function placedSign(name: SignName, x: number, y: number, size: number): string {
  // The box is scaled first and then moved, so the offset is in the caller's units. The main road
  // sign on the unit icon, centred at (176, 84) with size 110, gets a scale of 1.1 and an offset
  // of (121, 29).
  const k = size / 100;
  return `<g transform="translate(${round(x - size / 2)} ${round(y - size / 2)}) scale(${round(k)})">${signMarkup(name)}</g>`;
}

/** A standalone picture of one sign on a transparent background. */
export function signSvg(name: SignName, size = 256): string {
  // A margin of 6% on each side: at the default 256 it is 15.36, which leaves the sign 225.28
  // wide.
  const pad = size * 0.06;
  return svgDocument(size, size, placedSign(name, size / 2, size / 2, size - 2 * pad));
}
