// Every part shows its torso's facing, and the fighter's sprites stack around the torso.
import { LIMB_KINDS, type LimbKind } from "../project/bodyParts";
import type { FighterHandle } from "./handle";

/** Z order offsets from the torso, in the order they are set: `_1` limbs in front, `_2` behind. */
export const DRAW_ORDER: readonly (readonly [LimbKind | "sangre_particula", number])[] = [
  ["antebrazo_1", 6],
  ["brazo_1", 5],
  ["muslo_1", 3],
  ["pie_1", 2],
  ["cabeza", 1],
  ["muslo_2", -1],
  ["pie_2", -2],
  ["antebrazo_2", -4],
  ["brazo_2", -5],
  ["sangre_particula", 2],
];

export function mirrorBodyParts(fighter: FighterHandle): void {
  const flipped = fighter.torso.flippedX;
  for (const kind of LIMB_KINDS) for (const p of fighter.parts(kind)) p.flippedX = flipped;
}

/** Sets the parts' (and, in the fight, the blood emitter's) Z orders around the torso's. */
export function layerBodyParts(fighter: FighterHandle, withEmitter: boolean): void {
  const z = fighter.torso.zOrder;
  for (const entry of DRAW_ORDER) {
    const kind = entry[0];
    if (kind === "sangre_particula" && !withEmitter) continue;
    for (const p of fighter.parts(kind)) p.zOrder = z + entry[1];
  }
}
