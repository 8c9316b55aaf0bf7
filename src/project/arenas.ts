// The three arenas' physical layout, in scene pixels (y grows downward). The scenery models are
// built from these same numbers, so what the player sees and what the bodies hit stay together.
import { cameraDistance, DEFAULT_CAMERA, VIEW_HEIGHT } from "../engine/layer";
import { KIND } from "./names";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
} // top-left corner

export type ArenaModel = typeof KIND.mapa_0_3d | typeof KIND.mapa_1_3d | typeof KIND.mapa_2_3d;

export interface ArenaGeometry {
  index: 0 | 1 | 2;
  model: ArenaModel;
  /** What the place is, for the menu and for maintainers. */
  title: string;
  /** Where the layout puts the model's origin (the model's origin is the middle of its floor line). */
  modelPosition: { x: number; y: number };
  /** plataforma_suelo: ground fighters stand on. */
  floors: Rect[];
  /** plataforma_aire: raised, not ground (no stand-jump from it). */
  platforms: Rect[];
  /** objetos_colision; "rejas" marks a fence (it rattles when hit). */
  collisionObjects: (Rect & { collisionKind: string })[];
  /**
   * caja_3d centres: 60 px crates resting on a floor or on another crate. Out in the open the
   * computer opponent can hop at a crate for a long time, leaving a player behind it out of reach,
   * so most stand against an end wall.
   */
  boxes: { x: number; y: number }[];
  /** bot_saltar: where the computer opponent jumps. */
  jumpZones: Rect[];
  cameraLimits: { left: number; top: number; right: number; bottom: number };
  /** A roofed arena's ceiling: its underside at its front edge (scene y). */
  ceiling?: number;
  /**
   * [fighter 1, fighter 2] spawn markers: 220 px apart, so that at "jugando" both stand in a 4:3
   * view (600 px wide) centred on fighter 1, and no limb reaches the other during the versus screen.
   */
  spawns: { x: number; y: number }[];
  /** The bag stand's hinge point, if the arena has the bag. */
  bag?: { x: number; y: number };
}

/** Top of every arena's floor: fighters stand in the lower part of the 450 px view. */
export const FLOOR_TOP = 400;
export const CRATE_SIZE = 60;

const crateOnFloor = (x: number, level = 0) => ({ x, y: FLOOR_TOP - CRATE_SIZE / 2 - level * CRATE_SIZE });

/** Zones on both sides of a crate, so the opponent hops onto or over it instead of pushing it. */
const zonesBeside = (x: number): Rect[] => [
  { x: x - CRATE_SIZE / 2 - 70, y: FLOOR_TOP - 60, width: 70, height: 60 },
  { x: x + CRATE_SIZE / 2, y: FLOOR_TOP - 60, width: 70, height: 60 },
];

/** How far behind the fighters' plane the scenery's nearest walls stand (the floor alone comes nearer). */
export const SCENERY_FRONT = 50;
/** The widest screen the camera limits keep within the scenery: 21:9. */
const WIDEST_VIEW = Math.round((VIEW_HEIGHT * 21) / 9);

/**
 * The limits bound the fighters' plane, but the view widens with depth: at the walls' front it
 * reaches `SCENERY_FRONT / distance` further out on every side. Kept that far inside the scenery's
 * ends (and, under a ceiling, below it), the widest view still ends on a wall.
 */
function cameraLimitsWithin(width: number, ceiling?: number): ArenaGeometry["cameraLimits"] {
  const spread = SCENERY_FRONT / cameraDistance(DEFAULT_CAMERA.fov);
  const side = Math.ceil((WIDEST_VIEW / 2) * spread);
  if (ceiling === undefined) return { left: side, top: -50, right: width - side, bottom: VIEW_HEIGHT };
  // Under a ceiling the camera has no room to rise: one height, the view's top just under its
  // front edge, so neither the sky above nor the edge itself shows as a line along the top.
  const top = ceiling + Math.ceil((VIEW_HEIGHT / 2) * spread);
  return { left: side, top, right: width - side, bottom: top + VIEW_HEIGHT };
}

const endWalls = (width: number, thickness: number, kind: string, top = -300) => [
  { x: 0, y: top, width: thickness, height: FLOOR_TOP - top, collisionKind: kind },
  { x: width - thickness, y: top, width: thickness, height: FLOOR_TOP - top, collisionKind: kind },
];

const GYM_CEILING = -10;

export const ARENAS: readonly ArenaGeometry[] = [
  {
    index: 0,
    model: KIND.mapa_0_3d,
    title: "Temple courtyard",
    modelPosition: { x: 1000, y: FLOOR_TOP },
    floors: [{ x: 0, y: FLOOR_TOP, width: 2000, height: 50 }],
    platforms: [],
    collisionObjects: endWalls(2000, 60, "muro"),
    boxes: [crateOnFloor(90), crateOnFloor(1910)],
    jumpZones: [...zonesBeside(90), ...zonesBeside(1910)],
    cameraLimits: cameraLimitsWithin(2000),
    spawns: [
      { x: 890, y: 330 },
      { x: 1110, y: 330 },
    ],
  },
  {
    index: 1,
    model: KIND.mapa_1_3d,
    title: "Boxing gym",
    modelPosition: { x: 900, y: FLOOR_TOP },
    floors: [{ x: 0, y: FLOOR_TOP, width: 1800, height: 50 }],
    platforms: [],
    collisionObjects: endWalls(1800, 50, "muro"),
    boxes: [crateOnFloor(1560)],
    jumpZones: zonesBeside(1560),
    cameraLimits: cameraLimitsWithin(1800, GYM_CEILING),
    ceiling: GYM_CEILING,
    spawns: [
      { x: 790, y: 330 },
      { x: 1010, y: 330 },
    ],
    // Stand foot on the floor: the stand is 220 tall with its hinge 16 below its top and 20 px in
    // from its left side; its right side stands on the end wall. Fighter 2 cannot pass the stand, so
    // any room left behind it would be out of the computer opponent's reach; the bag, hung on the
    // open side, swings clear of the wall.
    bag: { x: 1652, y: FLOOR_TOP - 220 + 16 },
  },
  {
    index: 2,
    model: KIND.mapa_2_3d,
    title: "Street cage",
    modelPosition: { x: 1000, y: FLOOR_TOP },
    floors: [{ x: 0, y: FLOOR_TOP, width: 2000, height: 50 }],
    platforms: [],
    collisionObjects: [
      { x: 40, y: -300, width: 30, height: FLOOR_TOP + 300, collisionKind: "rejas" },
      { x: 1930, y: -300, width: 30, height: FLOOR_TOP + 300, collisionKind: "rejas" },
    ],
    boxes: [crateOnFloor(100), crateOnFloor(1900), crateOnFloor(1900, 1)],
    jumpZones: [...zonesBeside(100), ...zonesBeside(1900)],
    cameraLimits: cameraLimitsWithin(2000),
    spawns: [
      { x: 890, y: 330 },
      { x: 1110, y: 330 },
    ],
  },
];
