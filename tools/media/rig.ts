// Sizes of the fighter part images, with the origins and named points the game gives them, in
// logical pixels of the unmirrored image (x right, y down). Every point of a limb lies on its
// centre line x = width / 2.
//
// The heights set the body boxes and so the masses (density 1, 100 px to the metre): 0.83 kg in
// all, 8.1 N, a little over the 7 N the balance lifts at the neck, so the feet keep some load and
// the floor's friction can brake a walk. Torso, arms and thighs are drawn taller than their joints
// need (the fighters' own drawings are stretched below a line to fill them; see fighters.ts).
import { PORTRAIT_LOOK } from "../../src/fighter/kinds.ts";
import { LOOKS, type Look } from "../../src/fighter/parts.ts";

export type PartWord = "torso" | "cabeza" | "brazo_1" | "antebrazo_1" | "muslo_1" | "pie_1" | "perfil";

export interface PartRig {
  width: number;
  height: number;
  origin: readonly [number, number];
  points: Readonly<Record<string, readonly [number, number]>>;
}

/** A rig from the game's own look of the part: the origin and points are written there once. */
function rig(look: Pick<Look, "origin" | "points">, width: number, height: number): PartRig {
  const pair = (p: { x: number; y: number }) => [p.x, p.y] as const;
  const points = Object.fromEntries(Object.entries(look.points).map(([name, p]) => [name, pair(p)]));
  return { width, height, origin: pair(look.origin), points };
}

export const RIG: Readonly<Record<PartWord, PartRig>> = {
  torso: rig(LOOKS.torso, 32, 72),
  cabeza: rig(LOOKS.head, 34, 44),
  brazo_1: rig(LOOKS.upperArm, 14, 45),
  antebrazo_1: rig(LOOKS.forearm, 20, 48),
  muslo_1: rig(LOOKS.thigh, 22, 52),
  pie_1: rig(LOOKS.lowerLeg, 26, 44),
  perfil: rig(PORTRAIT_LOOK, 90, 70),
};
