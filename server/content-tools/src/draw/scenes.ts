/*
 * Turns a plain description of a traffic situation into one SVG picture, layer by layer from the
 * ground up. `sceneMarkup` adds the road surface, then crossings, railway and bus stop, then the
 * arrows, the vehicles, the pedestrians and last the signs, so later layers cover earlier ones.
 * Vehicles, arrows and crossings are drawn for the south approach and turned as a group, while
 * signs and pedestrians have just their position turned and so stay upright. No state is kept
 * between calls, which lets an animation ask for one picture per frame.
 */
import { placedSign, type SignName } from './signs.ts';
import { round, svgDocument } from './svg.ts';

/**
 * Road scenes seen from above: an intersection (or a straight road) with cars,
 * arrows of where they go, signs at the approaches and pedestrians. Right-hand
 * traffic. Everything about an approach is drawn as if it came from the south and
 * then turned about the centre, so one set of coordinates serves all four.
 */
const SCENE_WIDTH = 480;
const SCENE_HEIGHT = 400;
/**
 * The centre has to stay at half the scene's width and height: the roads are laid out from it and
 * the approaches turn about it.
 */
const CX = 240;
const CY = 200;
/**
 * Distance from the centre line to the road edge, which is also the width of one lane. The road is
 * 120 wide and the middle of a lane lies at `HALF_ROAD / 2` = 30.
 */
const HALF_ROAD = 60;

type Approach = 'south' | 'east' | 'north' | 'west';
type Move = 'straight' | 'left' | 'right';
type CarColor = 'red' | 'blue' | 'green' | 'yellow';
type VehicleKind = 'car' | 'ambulance' | 'bus';

interface SceneVehicle {
  from: Approach;
  color: CarColor;
  kind?: VehicleKind;
  /**
   * Controls just the arrow: without it no arrow is drawn, and the vehicle stands in the same
   * place either way.
   */
  move?: Move;
  /** Extra distance back from the intersection along the approach. */
  back?: number;
  /** Sideways shift from the lane centre (negative: towards the centre line). */
  shift?: number;
  blinker?: 'left' | 'right';
  braking?: boolean;
  /**
   * When left out, an ambulance gets its light bar and the other kinds don't; `false` takes it off
   * an ambulance too.
   */
  beacon?: boolean;
  /** Which half of the blue light bar is lit (animations alternate it). */
  beaconPhase?: number;
}

interface ScenePedestrian {
  /** Position in the coordinates of the named approach (see `toScene`). */
  arm: Approach;
  /**
   * Offsets from the scene centre: positive x is to the right of a driver arriving on this arm,
   * positive y points back the way the driver came.
   */
  x: number;
  y: number;
}

export interface Scene {
  /**
   * Chooses the road surface and nothing else. Vehicles, signs and crossings aren't checked
   * against it, so a caller using 'tee' has to leave out the north arm itself.
   */
  layout: 'cross' | 'tee' | 'straight' | 'sideWest';
  signs?: Partial<Record<Approach, SignName>>;
  vehicles: SceneVehicle[];
  crossings?: Approach[];
  pedestrians?: ScenePedestrian[];
  busStop?: boolean;
  /**
   * Phase 0 lights the left lamp of both signals and phase 1 the right one. Another number, or
   * `lightsOn` false, leaves all the lamps dark.
   */
  railway?: { lightsOn: boolean; phase: number };
}

const COLORS: Record<CarColor, string> = {
  red: '#d8342c',
  blue: '#2f6fd6',
  green: '#2e9b4f',
  yellow: '#f0b51f',
};

/**
 * Degrees for an SVG rotation, where positive turns clockwise on screen. A point below the centre
 * therefore moves to the right with -90, which is the east arm.
 */
const ROTATION: Record<Approach, number> = { south: 0, east: -90, north: 180, west: 90 };

/** A point given relative to the centre in south-approach coordinates, turned to `arm`. */
function toScene(arm: Approach, x: number, y: number): [number, number] {
  // The same turn as `armGroup`, worked out for a single point. The sign offset (84, 86) on the
  // east arm has cosine 0 and sine -1, which gives (240 + 86, 200 - 84) = (326, 116), above the
  // road and so on the right of a driver heading west.
  const angle = (ROTATION[arm] * Math.PI) / 180;
  return [
    CX + x * Math.cos(angle) - y * Math.sin(angle),
    CY + x * Math.sin(angle) + y * Math.cos(angle),
  ];
}

/**
 * Turns the whole drawing, its direction included, so the body must already be in scene
 * coordinates for the south approach.
 */
function armGroup(arm: Approach, body: string): string {
  return `<g transform="rotate(${ROTATION[arm]} ${CX} ${CY})">${body}</g>`;
}

function roads(layout: Scene['layout']): string {
  const asphalt = '#676d73';
  const line = '#f4f4f4';
  let out = `<rect width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" fill="#93c47d"/>`;
  const vertical = `<rect x="${CX - HALF_ROAD}" y="0" width="${2 * HALF_ROAD}" height="${SCENE_HEIGHT}" fill="${asphalt}"/>`;
  const horizontal = `<rect x="0" y="${CY - HALF_ROAD}" width="${SCENE_WIDTH}" height="${2 * HALF_ROAD}" fill="${asphalt}"/>`;
  const dashes = (x1: number, y1: number, x2: number, y2: number) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${line}" stroke-width="3" stroke-dasharray="18 14"/>`;
  if (layout === 'straight') return out + vertical + dashes(CX, 0, CX, SCENE_HEIGHT);
  if (layout === 'sideWest') {
    // The side road ends at the centre line, where the main road already covers the ground, so
    // nothing shows east of the junction.
    out +=
      vertical +
      `<rect x="0" y="${CY - HALF_ROAD}" width="${CX}" height="${2 * HALF_ROAD}" fill="${asphalt}"/>`;
    return (
      out +
      dashes(CX, 0, CX, CY - HALF_ROAD) +
      dashes(CX, CY + HALF_ROAD, CX, SCENE_HEIGHT) +
      dashes(0, CY, CX - HALF_ROAD, CY)
    );
  }
  if (layout === 'tee') {
    // The lower arm starts at the centre rather than at the road edge; the overlap is the same
    // colour and leaves no seam.
    out +=
      horizontal +
      `<rect x="${CX - HALF_ROAD}" y="${CY}" width="${2 * HALF_ROAD}" height="${SCENE_HEIGHT - CY}" fill="${asphalt}"/>`;
    return (
      out +
      dashes(0, CY, CX - HALF_ROAD, CY) +
      dashes(CX + HALF_ROAD, CY, SCENE_WIDTH, CY) +
      dashes(CX, CY + HALF_ROAD, CX, SCENE_HEIGHT)
    );
  }
  out += horizontal + vertical;
  return (
    out +
    dashes(0, CY, CX - HALF_ROAD, CY) +
    dashes(CX + HALF_ROAD, CY, SCENE_WIDTH, CY) +
    dashes(CX, 0, CX, CY - HALF_ROAD) +
    dashes(CX, CY + HALF_ROAD, CX, SCENE_HEIGHT)
  );
}

/**
 * The stripes lie 22 to 52 beyond the junction edge, at y 282 to 312 for the south arm, with x
 * running from 186 to 284 in steps of 14. A vehicle with no `back` has its nose at y 272 and
 * covers them; a `back` of 40 or more keeps it behind.
 */
function crossing(arm: Approach): string {
  let stripes = '';
  for (let x = CX - HALF_ROAD + 6; x < CX + HALF_ROAD - 4; x += 14) {
    stripes += `<rect x="${x}" y="${CY + HALF_ROAD + 22}" width="8" height="30" fill="#f4f4f4"/>`;
  }
  return armGroup(arm, stripes);
}

function person(x: number, y: number): string {
  return (
    `<g transform="translate(${round(x)} ${round(y)})">` +
    `<ellipse cx="0" cy="0" rx="13" ry="7" fill="#7a3db8" stroke="#ffffff" stroke-width="1.5"/>` +
    `<circle cx="0" cy="0" r="6" fill="#3b2a1e"/></g>`
  );
}

function busStopSign(): string {
  const [x, y] = [CX + HALF_ROAD + 24, CY - 40];
  return (
    `<rect x="${x - 12}" y="${y - 12}" width="24" height="24" rx="3" fill="#ffffff" stroke="#1d5fb0" stroke-width="3"/>` +
    `<rect x="${x - 7}" y="${y - 6}" width="14" height="10" rx="2" fill="#1d5fb0"/>` +
    `<circle cx="${x - 4}" cy="${y + 6}" r="2" fill="#1d5fb0"/><circle cx="${x + 4}" cy="${y + 6}" r="2" fill="#1d5fb0"/>` +
    `<rect x="${CX + HALF_ROAD - 4}" y="${CY - 110}" width="4" height="140" fill="#d9d9d9"/>`
  );
}

function railway(lightsOn: boolean, phase: number): string {
  // The track's middle is 40 above the scene centre, at y 160, which puts the stop line at y 206.
  const y = CY - 40;
  let out = '';
  for (let x = 0; x < SCENE_WIDTH; x += 16)
    out += `<rect x="${x}" y="${y - 18}" width="8" height="36" fill="#7b5a3c"/>`;
  out += `<rect x="0" y="${y - 12}" width="${SCENE_WIDTH}" height="4" fill="#b9bec4"/>`;
  out += `<rect x="0" y="${y + 8}" width="${SCENE_WIDTH}" height="4" fill="#b9bec4"/>`;
  // Covers the right half of the road alone, the lane of traffic coming from the south.
  out += `<line x1="${CX}" y1="${y + 46}" x2="${CX + HALF_ROAD}" y2="${y + 46}" stroke="#f4f4f4" stroke-width="6"/>`;
  const signal = (x: number, sy: number) => {
    const lit = (on: boolean) => (lightsOn && on ? '#ff2a1a' : '#4a1a16');
    const glow = (cx: number, on: boolean) =>
      lightsOn && on ? `<circle cx="${cx}" cy="${sy}" r="13" fill="#ff4a3a" opacity="0.35"/>` : '';
    return (
      `<rect x="${x - 22}" y="${sy - 10}" width="44" height="20" rx="9" fill="#222"/>` +
      glow(x - 11, phase === 0) +
      glow(x + 11, phase === 1) +
      `<circle cx="${x - 11}" cy="${sy}" r="7" fill="${lit(phase === 0)}"/>` +
      `<circle cx="${x + 11}" cy="${sy}" r="7" fill="${lit(phase === 1)}"/>`
    );
  };
  // A cross-buck above each signal head.
  const crossBuck = (x: number, sy: number) =>
    `<g transform="translate(${x} ${sy})"><rect x="-20" y="-3.5" width="40" height="7" fill="#ffffff" stroke="#d52b1e" stroke-width="2" transform="rotate(35)"/>` +
    `<rect x="-20" y="-3.5" width="40" height="7" fill="#ffffff" stroke="#d52b1e" stroke-width="2" transform="rotate(-35)"/></g>`;
  // The two sets mirror each other through (240, 160), where road and track cross: the signal at
  // (336, 240) has its partner at (144, 80).
  out += crossBuck(CX + HALF_ROAD + 36, y + 48) + signal(CX + HALF_ROAD + 36, y + 80);
  out += crossBuck(CX - HALF_ROAD - 36, y - 48) + signal(CX - HALF_ROAD - 36, y - 80);
  return out;
}

/** Where a vehicle from `from` stands: [x, y] in south coordinates of its approach. */
function standing(vehicle: SceneVehicle): [number, number] {
  // The same lengths are written in `vehicleShape` and `movementArrow`, and the three must change
  // together or noses and arrows no longer line up.
  const length = vehicle.kind === 'bus' ? 90 : 54;
  // Half the length is added so that the nose stops 72 from the centre whatever the vehicle: a
  // car's centre is at (30, 99), a bus's at (30, 117). The clips count on that 99, since 200 + 99
  // is the 299 in `backFor`.
  return [HALF_ROAD / 2 + (vehicle.shift ?? 0), HALF_ROAD + 12 + length / 2 + (vehicle.back ?? 0)];
}

/** A vehicle centred at the origin, nose pointing up (negative y). */
function vehicleShape(
  color: CarColor,
  kind: VehicleKind = 'car',
  options: {
    blinker?: 'left' | 'right';
    braking?: boolean;
    beacon?: boolean;
    beaconPhase?: number;
  } = {},
): string {
  // An ambulance is always white here; its `color` still decides the colour of its movement arrow.
  const fill = kind === 'ambulance' ? '#fafafa' : COLORS[color];
  const width = 30;
  const length = kind === 'bus' ? 90 : 54;
  const halfW = width / 2;
  const halfL = length / 2;
  // The tyres go in before the body, which hides their inner half and leaves 2 units showing on
  // each side.
  let out =
    `<rect x="${-halfW - 2}" y="${-halfL + 6}" width="4" height="10" rx="1" fill="#222"/>` +
    `<rect x="${halfW - 2}" y="${-halfL + 6}" width="4" height="10" rx="1" fill="#222"/>` +
    `<rect x="${-halfW - 2}" y="${halfL - 16}" width="4" height="10" rx="1" fill="#222"/>` +
    `<rect x="${halfW - 2}" y="${halfL - 16}" width="4" height="10" rx="1" fill="#222"/>`;
  out += `<rect x="${-halfW}" y="${-halfL}" width="${width}" height="${length}" rx="${kind === 'bus' ? 4 : 8}" fill="${fill}" stroke="#202020" stroke-width="1.5"/>`;
  if (kind === 'bus') {
    out += `<rect x="${-halfW + 4}" y="${-halfL + 4}" width="${width - 8}" height="9" rx="2" fill="#2b3a46"/>`;
    for (let y = -halfL + 20; y < halfL - 8; y += 16)
      out += `<rect x="${-halfW + 5}" y="${y}" width="${width - 10}" height="3" fill="#00000033"/>`;
  } else {
    out += `<path d="M${-halfW + 4} ${-halfL + 16} Q0 ${-halfL + 10} ${halfW - 4} ${-halfL + 16} L${halfW - 6} ${-halfL + 24} H${-halfW + 6} Z" fill="#2b3a46"/>`;
    out += `<rect x="${-halfW + 6}" y="${halfL - 14}" width="${width - 12}" height="6" rx="2" fill="#2b3a46"/>`;
  }
  if (kind === 'ambulance') {
    out += `<rect x="${-halfW}" y="-3" width="${width}" height="6" fill="#d8342c"/>`;
    out += `<rect x="-4" y="-10" width="8" height="20" fill="#d8342c"/><rect x="-10" y="-4" width="20" height="8" fill="#d8342c"/>`;
  }
  // `===` binds tighter than `??`, so the ambulance test is just the fallback for a missing
  // `beacon`.
  if (options.beacon ?? kind === 'ambulance') {
    const phase = options.beaconPhase ?? 0;
    const on = (side: number) => (phase === side ? '#4da3ff' : '#163d70');
    // A negative phase keeps the bar but leaves both halves dark and without a glow.
    if (phase >= 0)
      out += `<circle cx="${phase === 0 ? -7 : 7}" cy="${-halfL + 28}" r="14" fill="#4da3ff" opacity="0.35"/>`;
    out +=
      `<rect x="-12" y="${-halfL + 25}" width="11" height="6" rx="2" fill="${on(0)}"/>` +
      `<rect x="1" y="${-halfL + 25}" width="11" height="6" rx="2" fill="${on(1)}"/>`;
  }
  if (options.braking) {
    out += `<circle cx="${-halfW + 5}" cy="${halfL - 2}" r="7" fill="#ff3b30" opacity="0.45"/><circle cx="${halfW - 5}" cy="${halfL - 2}" r="7" fill="#ff3b30" opacity="0.45"/>`;
    out += `<rect x="${-halfW + 2}" y="${halfL - 4}" width="7" height="4" fill="#ff1a10"/><rect x="${halfW - 9}" y="${halfL - 4}" width="7" height="4" fill="#ff1a10"/>`;
  }
  if (options.blinker) {
    const x = options.blinker === 'left' ? -halfW + 1 : halfW - 1;
    // Front and rear lamps on the same side. The nose points up, so left is negative x, and the
    // turn in `armGroup` keeps that true for the other approaches.
    for (const y of [-halfL + 2, halfL - 2]) {
      out += `<circle cx="${x}" cy="${y}" r="8" fill="#ffa31a" opacity="0.45"/><circle cx="${x}" cy="${y}" r="3.5" fill="#ff9500"/>`;
    }
  }
  return out;
}

function movementArrow(vehicle: SceneVehicle): string {
  const [x, y] = standing(vehicle);
  const length = vehicle.kind === 'bus' ? 90 : 54;
  // Leaves a gap of 6 in front of the nose: a car with no offsets has its arrow start at y 200 +
  // 99 - 27 - 6 = 266.
  const startY = y - length / 2 - 6;
  const lane = HALF_ROAD / 2;
  let path: string;
  switch (vehicle.move) {
    case 'left':
      // Ends at (156, 170), in the upper half of the west arm, where right-hand traffic leaves
      // westwards. The right turn ends at y 230 for the same reason.
      path = `M${CX + x} ${CY + startY} C${CX + x} ${CY - 10} ${CX + 10} ${CY - lane} ${CX - HALF_ROAD - 24} ${CY - lane}`;
      break;
    case 'right':
      path = `M${CX + x} ${CY + startY} C${CX + x} ${CY + lane + 6} ${CX + x + 10} ${CY + lane} ${CX + HALF_ROAD + 70} ${CY + lane}`;
      break;
    default:
      path = `M${CX + x} ${CY + startY} L${CX + x} ${CY - HALF_ROAD - 30}`;
  }
  const color = COLORS[vehicle.color];
  // The wider white stroke goes underneath as an outline. The head's id must match one defined by
  // `arrowMarkers`, which is why that markup belongs in the same document.
  return (
    `<path d="${path}" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="0.85"/>` +
    `<path d="${path}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" marker-end="url(#head-${vehicle.color})"/>`
  );
}

/**
 * Marker sizes count in stroke widths, so 3.2 on the arrow's stroke of 5 makes a head 16 wide.
 * With `refX` at 3 the tip reaches 7 of its 10 units past the end of the path.
 */
function arrowMarkers(): string {
  return (
    '<defs>' +
    (Object.keys(COLORS) as CarColor[])
      .map(
        (color) =>
          `<marker id="head-${color}" viewBox="0 0 10 10" refX="3" refY="5" markerWidth="3.2" markerHeight="3.2" orient="auto">` +
          `<path d="M0 0 L10 5 L0 10 Z" fill="${COLORS[color]}" stroke="#ffffff" stroke-width="1"/></marker>`,
      )
      .join('') +
    '</defs>'
  );
}

/** The markup of a whole scene (without the surrounding document). */
function sceneMarkup(scene: Scene): string {
  let out = arrowMarkers() + roads(scene.layout);
  for (const arm of scene.crossings ?? []) out += crossing(arm);
  if (scene.railway) out += railway(scene.railway.lightsOn, scene.railway.phase);
  if (scene.busStop) out += busStopSign();
  // All the arrows go in before the first vehicle, so an arrow can't run over another vehicle's
  // body.
  for (const vehicle of scene.vehicles)
    if (vehicle.move) out += armGroup(vehicle.from, movementArrow(vehicle));
  for (const vehicle of scene.vehicles) {
    const [x, y] = standing(vehicle);
    const body = vehicleShape(vehicle.color, vehicle.kind, {
      blinker: vehicle.blinker,
      braking: vehicle.braking,
      beacon: vehicle.beacon,
      beaconPhase: vehicle.beaconPhase,
    });
    out += armGroup(
      vehicle.from,
      `<g transform="translate(${round(CX + x)} ${round(CY + y)})">${body}</g>`,
    );
  }
  // Pedestrians come after the vehicles and stay visible where they overlap.
  for (const p of scene.pedestrians ?? []) {
    const [x, y] = toScene(p.arm, p.x, p.y);
    out += person(x, y);
  }
  for (const [arm, sign] of Object.entries(scene.signs ?? {}) as [Approach, SignName][]) {
    // Just off the right-hand road edge as the driver sees it: (324, 286) for the south arm. The
    // pale disc of radius 21 starts at x 303, 3 clear of the asphalt.
    const [x, y] = toScene(arm, HALF_ROAD + 24, HALF_ROAD + 26);
    out +=
      `<circle cx="${round(x)}" cy="${round(y)}" r="21" fill="#ffffff" opacity="0.55"/>` +
      placedSign(sign, x, y, 36);
  }
  return out;
}

export function sceneSvg(scene: Scene): string {
  return svgDocument(SCENE_WIDTH, SCENE_HEIGHT, sceneMarkup(scene));
}
