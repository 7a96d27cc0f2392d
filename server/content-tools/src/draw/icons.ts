/*
 * Builds icon pictures as SVG text by joining hand-placed shapes. The unit icons are finished
 * strings put together once, while the module loads, so the colours and `placedSign` must be ready
 * by then; asking for one just wraps the stored string with `svgDocument`. The study-material icon
 * is put together on each call instead, from a fixed book cover and an emblem laid over it. Shapes
 * that come later in a string cover earlier ones, so the order of the pieces matters.
 */
import { placedSign } from './signs.ts';
import { svgDocument } from './svg.ts';

/**
 * Unit and study-material icons: flat drawings in dark blue and white on a
 * transparent background, made to sit on the app's orange unit cards.
 */
const UNIT_ICON_WIDTH = 256;
/**
 * The shapes in `DRAWINGS` are placed by hand for a 256 x 160 canvas with its centre at (128, 80),
 * so a new size here needs them redrawn to match.
 */
const UNIT_ICON_HEIGHT = 160;
const THEORY_ICON_SIZE = 160;

const DARK = '#293a49';
const LIGHT = '#ffffff';

export type IconName =
  | 'steeringWheel'
  | 'signs'
  | 'shield'
  | 'crossroads'
  | 'car'
  | 'paragraph'
  | 'firstAid'
  | 'motorcycle'
  | 'lorry'
  | 'bus'
  | 'tachograph'
  | 'badge';

/**
 * The light hub takes 45% of the radius: `wheel(82, 112, 20)` gets a hub of radius 9. The car,
 * lorry and bus add their wheels after the bodywork so that they cover its lower edge; the
 * motorcycle adds them first, so that its frame runs over the hubs.
 */
function wheel(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${DARK}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${LIGHT}"/>`;
}

/**
 * The Record type makes a missing icon a compile error, so a new `IconName` needs its entry here.
 */
const DRAWINGS: Record<IconName, string> = {
  steeringWheel:
    `<circle cx="128" cy="80" r="62" fill="none" stroke="${DARK}" stroke-width="16"/>` +
    `<circle cx="128" cy="80" r="16" fill="${DARK}"/>` +
    `<path d="M68 72 Q128 52 188 72 L186 88 Q128 72 70 88 Z" fill="${DARK}"/>` +
    `<rect x="120" y="88" width="16" height="52" fill="${DARK}"/>` +
    `<circle cx="128" cy="80" r="7" fill="${LIGHT}"/>`,
  signs: placedSign('giveWay', 80, 76, 104) + placedSign('mainRoad', 176, 84, 110),
  shield:
    `<path d="M128 12 L192 34 V78 Q192 126 128 150 Q64 126 64 78 V34 Z" fill="${DARK}"/>` +
    `<path d="M100 80 L122 102 L160 60" fill="none" stroke="${LIGHT}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>`,
  crossroads:
    `<rect x="100" y="4" width="56" height="152" rx="6" fill="${DARK}"/><rect x="40" y="52" width="176" height="56" rx="6" fill="${DARK}"/>` +
    `<line x1="128" y1="10" x2="128" y2="46" stroke="${LIGHT}" stroke-width="4" stroke-dasharray="9 7"/>` +
    `<line x1="128" y1="114" x2="128" y2="150" stroke="${LIGHT}" stroke-width="4" stroke-dasharray="9 7"/>` +
    `<path d="M142 150 V96 Q142 66 172 66 H206" fill="none" stroke="${LIGHT}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M200 56 L214 66 L200 76 Z" fill="${LIGHT}"/>`,
  car:
    `<path d="M36 110 V88 Q36 76 52 74 L82 70 L104 44 Q110 38 122 38 H164 Q176 38 184 48 L202 72 Q222 76 224 90 V110 Z" fill="${DARK}"/>` +
    `<path d="M112 50 H140 V70 H96 Z M150 50 H166 Q172 50 176 56 L186 70 H150 Z" fill="${LIGHT}"/>` +
    wheel(82, 112, 20) +
    wheel(186, 112, 20),
  paragraph:
    `<rect x="78" y="10" width="100" height="140" rx="10" fill="${LIGHT}" stroke="${DARK}" stroke-width="8"/>` +
    `<text x="128" y="108" font-family="DejaVu Sans" font-weight="bold" font-size="78" fill="${DARK}" text-anchor="middle">§</text>`,
  firstAid:
    `<rect x="68" y="28" width="120" height="112" rx="16" fill="${LIGHT}" stroke="${DARK}" stroke-width="8"/>` +
    `<path d="M106 28 V16 H150 V28" fill="none" stroke="${DARK}" stroke-width="8"/>` +
    `<rect x="116" y="52" width="24" height="64" fill="#d8342c"/><rect x="96" y="72" width="64" height="24" fill="#d8342c"/>`,
  motorcycle:
    wheel(72, 110, 28) +
    wheel(188, 110, 28) +
    `<path d="M72 110 L110 70 H160 L188 110" fill="none" stroke="${DARK}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M104 64 Q130 46 166 60 L160 76 H112 Z" fill="${DARK}"/>` +
    `<path d="M160 60 L176 36 H196" fill="none" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M84 56 H116" stroke="${DARK}" stroke-width="10" stroke-linecap="round"/>`,
  lorry:
    `<rect x="24" y="26" width="140" height="86" rx="6" fill="${DARK}"/>` +
    `<path d="M170 50 H204 L232 80 V112 H170 Z" fill="${DARK}"/><path d="M180 58 H200 L218 80 H180 Z" fill="${LIGHT}"/>` +
    wheel(64, 120, 18) +
    wheel(110, 120, 18) +
    wheel(200, 120, 18),
  bus:
    `<rect x="26" y="30" width="206" height="88" rx="14" fill="${DARK}"/>` +
    [40, 80, 120, 160]
      .map((x) => `<rect x="${x}" y="44" width="30" height="30" rx="4" fill="${LIGHT}"/>`)
      .join('') +
    `<rect x="198" y="44" width="22" height="56" rx="4" fill="${LIGHT}"/>` +
    wheel(72, 120, 18) +
    wheel(186, 120, 18),
  tachograph:
    `<circle cx="128" cy="80" r="66" fill="${LIGHT}" stroke="${DARK}" stroke-width="10"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Steps of 30 degrees, clockwise from the top: sine feeds x and minus cosine feeds y, so i =
      // 0 points up and i = 3 gives a mark from (178.0, 80.0) to (186.0, 80.0). The marks run from
      // radius 50 to 58 and stay inside the ring, whose inner edge is at 61.
      const a = (i * Math.PI) / 6;
      return `<line x1="${(128 + 50 * Math.sin(a)).toFixed(1)}" y1="${(80 - 50 * Math.cos(a)).toFixed(1)}" x2="${(128 + 58 * Math.sin(a)).toFixed(1)}" y2="${(80 - 58 * Math.cos(a)).toFixed(1)}" stroke="${DARK}" stroke-width="5"/>`;
    }).join('') +
    `<path d="M128 80 V36 M128 80 L160 96" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/><circle cx="128" cy="80" r="8" fill="${DARK}"/>`,
  badge:
    `<rect x="40" y="24" width="176" height="112" rx="14" fill="${LIGHT}" stroke="${DARK}" stroke-width="8"/>` +
    `<circle cx="90" cy="70" r="20" fill="${DARK}"/><path d="M58 118 Q90 84 122 118 Z" fill="${DARK}"/>` +
    `<rect x="136" y="56" width="60" height="10" rx="5" fill="${DARK}"/><rect x="136" y="78" width="48" height="10" rx="5" fill="${DARK}"/>` +
    `<rect x="136" y="100" width="56" height="10" rx="5" fill="#2e9b4f"/>`,
};

export function unitIconSvg(name: IconName): string {
  return svgDocument(UNIT_ICON_WIDTH, UNIT_ICON_HEIGHT, DRAWINGS[name]);
}

/** A book with a small emblem on its cover, for the study-material list. */
export function theoryIconSvg(emblem: 'mainRoad' | 'speed50' | 'firstAid'): string {
  // The spine comes last so that it covers the left end of the light strip, which starts at x = 36
  // while the spine reaches x = 42.
  const cover =
    `<path d="M30 26 Q30 16 40 16 H128 Q136 16 136 24 V136 Q136 144 128 144 H40 Q30 144 30 134 Z" fill="${DARK}"/>` +
    `<rect x="36" y="126" width="94" height="10" rx="3" fill="${LIGHT}"/>` +
    `<rect x="30" y="16" width="12" height="128" fill="#1d2a35"/>`;
  // There is no sign called 'firstAid', so that emblem is drawn here by hand. The comparison
  // narrows the other two values to names that `placedSign` accepts. Both kinds sit at (88, 70)
  // and are about as wide, 64 and 66.
  const mark =
    emblem === 'firstAid'
      ? `<circle cx="88" cy="70" r="32" fill="${LIGHT}"/><rect x="80" y="50" width="16" height="40" fill="#d8342c"/><rect x="68" y="62" width="40" height="16" fill="#d8342c"/>`
      : placedSign(emblem, 88, 70, 66);
  return svgDocument(THEORY_ICON_SIZE, THEORY_ICON_SIZE, cover + mark);
}
