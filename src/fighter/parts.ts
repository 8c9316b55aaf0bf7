// The ragdoll as one table: a row per body part, keyed by its kind, holding how it looks, what it
// stores, where it is spawned and drawn, and the joint that holds it to the rest. Every list of the
// parts elsewhere is read from these rows.
import type { Vec } from "../engine/kinds";
import type { VarDecl } from "../engine/variables";
import { FULL_HEALTH } from "../project/fightVariables";
import { BODY_PART_KINDS, type BodyPartKind, KIND } from "../project/names";
import type { JointKey } from "./limits";

export { BODY_PART_KINDS, type BodyPartKind } from "../project/names";

/** The nine parts around a torso. */
export type LimbKind = Exclude<BodyPartKind, "torso">;
export const LIMB_KINDS = BODY_PART_KINDS.filter((k): k is LimbKind => k !== KIND.torso);

/** The head's animation frames, which only the rules set. */
export const FACE = { neutral: 0, effort: 1, knockedOut: 2, hurt: 3 } as const;
export type FaceFrame = (typeof FACE)[keyof typeof FACE];

interface PartShape {
  readonly shape: "box" | "circle";
  /** Box width across the limb, or circle radius, px; the height comes from the image. */
  readonly size: number;
  readonly offset: Vec;
}

const box = (size: number, offset: Vec = { x: 0, y: 0 }): PartShape => ({ shape: "box", size, offset });

/**
 * How a part looks and collides: the image word of each frame (one skin's file is
 * `personaje_<skin>_<word>.png`), its body, its origin and its named points, in image pixels.
 * The two parts of a pair (`_1`, `_2`) look alike and share one.
 */
export const LOOKS = {
  torso: {
    words: ["torso"],
    shape: box(26),
    origin: { x: 16, y: 33 },
    points: {
      cabeza: { x: 16, y: 4 },
      brazo_1: { x: 16, y: 20 },
      brazo_2: { x: 16, y: 20 },
      muslo_1: { x: 16, y: 59 },
      muslo_2: { x: 16, y: 59 },
    },
  },
  head: {
    // One image per face frame, in FACE's order.
    words: ["cabeza", "cabeza_1", "cabeza_2", "cabeza_3"],
    shape: { shape: "circle", size: 13, offset: { x: 0, y: 0 } },
    origin: { x: 17, y: 22 },
    points: { boca: { x: 27, y: 26 } },
  },
  upperArm: {
    words: ["brazo_1"],
    shape: box(12),
    origin: { x: 7, y: 5 },
    points: { codo: { x: 7, y: 25 }, hombro: { x: 7, y: 5 } },
  },
  forearm: {
    words: ["antebrazo_1"],
    shape: box(14, { x: 1, y: 0 }),
    origin: { x: 10, y: 4 },
    points: { codo: { x: 10, y: 4 }, mano: { x: 10, y: 29 } },
  },
  thigh: {
    words: ["muslo_1"],
    shape: box(18),
    origin: { x: 11, y: 4 },
    points: { rodilla: { x: 11, y: 35 }, muslo: { x: 11, y: 4 } },
  },
  lowerLeg: {
    words: ["pie_1"],
    shape: box(18),
    origin: { x: 13, y: 6 },
    points: { pie: { x: 13, y: 38 } },
  },
} as const satisfies Record<string, Look>;

export interface Look {
  readonly words: readonly string[];
  readonly shape: PartShape;
  readonly origin: Vec;
  readonly points: Readonly<Record<string, Vec>>;
}

/** The image words the body parts show, as their looks list them. */
export type PartWord = (typeof LOOKS)[keyof typeof LOOKS]["words"][number];

const playerText: VarDecl = { name: "player", type: "text", default: "" };
const strikingVariables: readonly VarDecl[] = [
  playerText,
  { name: "fuerza_golpe", type: "text", default: "" },
];

// Declared in this order, and the order is part of the project's data. `animacion` is read by no
// rule; it stays declared so the variables after it keep their places.
const TORSO_VARIABLES: readonly VarDecl[] = [
  { name: "player", type: "number", default: 0 },
  { name: "frames_ciclo", type: "text", default: "0" },
  { name: "frames_lineal", type: "text", default: "0" },
  { name: "animacion", type: "text", default: "idle" },
  { name: "movimiento", type: "text", default: "" },
  { name: "saltar", type: "text", default: "0" },
  { name: "atacar", type: "text", default: "0" },
  { name: "atacar_izq_o_der", type: "text", default: "" },
  { name: "atacado", type: "text", default: "0" },
  { name: "vida", type: "number", default: FULL_HEALTH },
  { name: "frames_saltar", type: "text", default: "0" },
];

/** A named point of the part's image, or its origin. */
export type Anchor = string | "origin";

/**
 * The revolute joint that holds a limb on. Body A and B are as the joint is created (not always the
 * limb and its parent: an elbow and a knee take the upper part as A).
 */
export interface JointRow {
  readonly a: LimbKind;
  readonly anchorA: Anchor;
  readonly b: BodyPartKind;
  readonly anchorB: Anchor;
  /** The body whose angle is the reference: the one nearer the torso. */
  readonly reference: "torso" | "a";
  /**
   * Its rows of the limit tables, and where its id is kept under the fighter's member of
   * `joint_id`; or, for the neck, limits fixed whatever the facing (degrees), its id kept nowhere.
   */
  readonly limits: { readonly table: JointKey } | { readonly fixed: readonly [number, number] };
}

export interface PartRow {
  readonly look: Look;
  readonly variables: readonly VarDecl[];
}

export interface LimbRow extends PartRow {
  readonly kind: LimbKind;
  /** Created this far right of its torso's x, px, on the spawn line. */
  readonly spawnDx: number;
  /** Z order offset from its torso's: the `_1` limbs in front, the `_2` limbs behind. */
  readonly drawZ: number;
  readonly joint: JointRow;
}

const TORSO: PartRow = { look: LOOKS.torso, variables: TORSO_VARIABLES };

const headVariables: readonly VarDecl[] = [
  playerText,
  { name: "sudor", type: "text", default: "0" },
  { name: "sangre", type: "text", default: "0" },
];

type LimbRows = { readonly [K in LimbKind]: Omit<LimbRow, "kind"> };

const LIMB_TABLE: LimbRows = {
  cabeza: {
    look: LOOKS.head,
    variables: headVariables,
    spawnDx: -100,
    drawZ: 1,
    joint: {
      a: KIND.cabeza,
      anchorA: "origin",
      b: KIND.torso,
      anchorB: "cabeza",
      reference: "torso",
      limits: { fixed: [-26, 26] },
    },
  },
  brazo_1: {
    look: LOOKS.upperArm,
    variables: [playerText],
    spawnDx: -80,
    drawZ: 5,
    joint: {
      a: KIND.brazo_1,
      anchorA: "hombro",
      b: KIND.torso,
      anchorB: "brazo_1",
      reference: "torso",
      limits: { table: "hombro_1" },
    },
  },
  brazo_2: {
    look: LOOKS.upperArm,
    variables: [playerText],
    spawnDx: -60,
    drawZ: -5,
    joint: {
      a: KIND.brazo_2,
      anchorA: "hombro",
      b: KIND.torso,
      anchorB: "brazo_2",
      reference: "torso",
      limits: { table: "hombro_2" },
    },
  },
  antebrazo_1: {
    look: LOOKS.forearm,
    variables: strikingVariables,
    spawnDx: -40,
    drawZ: 6,
    joint: {
      a: KIND.brazo_1,
      anchorA: "codo",
      b: KIND.antebrazo_1,
      anchorB: "codo",
      reference: "a",
      limits: { table: "codo_1" },
    },
  },
  antebrazo_2: {
    look: LOOKS.forearm,
    variables: strikingVariables,
    spawnDx: -20,
    drawZ: -4,
    joint: {
      a: KIND.brazo_2,
      anchorA: "codo",
      b: KIND.antebrazo_2,
      anchorB: "codo",
      reference: "a",
      limits: { table: "codo_2" },
    },
  },
  muslo_1: {
    look: LOOKS.thigh,
    variables: [playerText],
    spawnDx: 20,
    drawZ: 3,
    joint: {
      a: KIND.muslo_1,
      anchorA: "muslo",
      b: KIND.torso,
      anchorB: "muslo_1",
      reference: "torso",
      limits: { table: "ingle_1" },
    },
  },
  muslo_2: {
    look: LOOKS.thigh,
    variables: [playerText],
    spawnDx: 40,
    drawZ: -1,
    joint: {
      a: KIND.muslo_2,
      anchorA: "muslo",
      b: KIND.torso,
      anchorB: "muslo_2",
      reference: "torso",
      limits: { table: "ingle_2" },
    },
  },
  pie_1: {
    look: LOOKS.lowerLeg,
    variables: strikingVariables,
    spawnDx: 60,
    drawZ: 2,
    joint: {
      a: KIND.muslo_1,
      anchorA: "rodilla",
      b: KIND.pie_1,
      anchorB: "origin",
      reference: "a",
      limits: { table: "rodilla_1" },
    },
  },
  pie_2: {
    look: LOOKS.lowerLeg,
    variables: strikingVariables,
    spawnDx: 80,
    drawZ: -2,
    joint: {
      a: KIND.muslo_2,
      anchorA: "rodilla",
      b: KIND.pie_2,
      anchorB: "origin",
      reference: "a",
      limits: { table: "rodilla_2" },
    },
  },
};

/**
 * The limbs in declaration order, which is also the order they are spawned in and their joints
 * created in: the instance ids and the joint ids follow it.
 */
export const LIMBS: readonly LimbRow[] = LIMB_KINDS.map((kind) => ({ kind, ...LIMB_TABLE[kind] }));

/** A body part's row, torso included. */
export const partRow = (kind: BodyPartKind): PartRow => (kind === KIND.torso ? TORSO : LIMB_TABLE[kind]);
