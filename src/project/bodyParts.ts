// The ten body-part kinds of the ragdoll fighter and the character portrait, shared by every scene.
import type { AnimationDef, KindDef, SpriteKind, Vec } from "../engine/kinds";
import type { VarDecl } from "../engine/variables";
import { standardBody } from "./bodies";
import { BODY_PART_KINDS, type BodyPartKind } from "./names";
import { SKIN_COUNT, SKIN_WORDS, type SkinWord, skinImage } from "./skins";

export { SKIN_COUNT, skinImage } from "./skins";

/** The head's animation frames, which only the rules set. */
export const FACE = { neutral: 0, effort: 1, knockedOut: 2, hurt: 3 } as const;
export type FaceFrame = (typeof FACE)[keyof typeof FACE];

export { BODY_PART_KINDS, type BodyPartKind } from "./names";
/** The nine parts around a torso. */
export type LimbKind = Exclude<BodyPartKind, "torso">;
export const LIMB_KINDS = BODY_PART_KINDS.filter((k): k is LimbKind => k !== "torso");

/** Collision layers and masks as bit sets (bit n−1 stands for layer n). */
export const FIGHTER_FILTER = { 1: { layers: 0b01, masks: 0b10 }, 2: { layers: 0b10, masks: 0b01 } } as const;

interface PartShape {
  shape: "box" | "circle";
  /** Box width across the limb, or circle radius; the height comes from the image. */
  size: number;
  offset: Vec;
}

/** What a body-part kind is, before it becomes kind data. Pairs (`_1`, `_2`) share one entry. */
interface PartSpec {
  /** The image word of each frame. */
  words: readonly SkinWord[];
  shape: PartShape;
  origin: Vec;
  points: Readonly<Record<string, Vec>>;
  variables: readonly VarDecl[];
}

const playerText: VarDecl = { name: "player", type: "text", default: "" };
const strikingVariables: readonly VarDecl[] = [
  playerText,
  { name: "fuerza_golpe", type: "text", default: "" },
];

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
  { name: "vida", type: "number", default: 100 },
  { name: "frames_saltar", type: "text", default: "0" },
];

const box = (size: number, offset: Vec = { x: 0, y: 0 }): PartShape => ({ shape: "box", size, offset });

const SPECS: Record<"torso" | "cabeza" | "brazo" | "antebrazo" | "muslo" | "pie", PartSpec> = {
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
    variables: TORSO_VARIABLES,
  },
  cabeza: {
    // One image per face frame, in FACE's order.
    words: ["cabeza", "cabeza_1", "cabeza_2", "cabeza_3"],
    shape: { shape: "circle", size: 13, offset: { x: 0, y: 0 } },
    origin: { x: 17, y: 22 },
    points: { boca: { x: 27, y: 26 } },
    variables: [
      playerText,
      { name: "sudor", type: "text", default: "0" },
      { name: "sangre", type: "text", default: "0" },
    ],
  },
  brazo: {
    words: ["brazo_1"],
    shape: box(12),
    origin: { x: 7, y: 5 },
    points: { codo: { x: 7, y: 25 }, hombro: { x: 7, y: 5 } },
    variables: [playerText],
  },
  antebrazo: {
    words: ["antebrazo_1"],
    shape: box(14, { x: 1, y: 0 }),
    origin: { x: 10, y: 4 },
    points: { codo: { x: 10, y: 4 }, mano: { x: 10, y: 29 } },
    variables: strikingVariables,
  },
  muslo: {
    words: ["muslo_1"],
    shape: box(18),
    origin: { x: 11, y: 4 },
    points: { rodilla: { x: 11, y: 35 }, muslo: { x: 11, y: 4 } },
    variables: [playerText],
  },
  pie: {
    words: ["pie_1"],
    shape: box(18),
    origin: { x: 13, y: 6 },
    points: { pie: { x: 13, y: 38 } },
    variables: strikingVariables,
  },
};

/** Six skins, one animation each; the head's holds its four face frames. */
function skinAnimations(spec: Pick<PartSpec, "words" | "origin" | "points">): AnimationDef[] {
  const timeBetweenFrames = spec.words.length > 1 ? 0.5 : 0.08;
  return Array.from({ length: SKIN_COUNT }, (_, skin) => ({
    frames: spec.words.map((word) => ({
      image: skinImage(skin, word),
      origin: spec.origin,
      points: spec.points,
    })),
    timeBetweenFrames,
    loop: false,
  }));
}

function partKind(name: BodyPartKind, spec: PartSpec): SpriteKind {
  return {
    name,
    type: "sprite",
    animations: skinAnimations(spec),
    variables: spec.variables,
    physics: standardBody(FIGHTER_FILTER[1].layers, FIGHTER_FILTER[1].masks, {
      shape: spec.shape.shape,
      dimensionA: spec.shape.size,
      offset: spec.shape.offset,
    }),
  };
}

const specOf = (name: BodyPartKind): PartSpec => SPECS[name.replace(/_\d$/, "") as keyof typeof SPECS];

export const PORTRAIT_KIND: SpriteKind = {
  name: "personaje_perfil",
  type: "sprite",
  animations: skinAnimations({ words: ["perfil"], origin: { x: 45, y: 0 }, points: {} }),
};

/** The project's shared kinds, in declaration order. */
export const PROJECT_KINDS: readonly KindDef[] = [
  ...BODY_PART_KINDS.map((name) => partKind(name, specOf(name))),
  PORTRAIT_KIND,
];

/** The 60 skin images the shared kinds show, ordered by name. */
export const SKIN_IMAGES: readonly string[] = Array.from({ length: SKIN_COUNT }, (_, skin) =>
  [...SKIN_WORDS].sort().map((word) => skinImage(skin, word)),
).flat();
