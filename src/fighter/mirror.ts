// Every part shows its torso's facing, and the fighter's sprites stack around the torso by the
// draw offsets of their rows.
import { KIND } from "../project/names";
import type { FighterHandle } from "./handle";
import { LIMB_KINDS, LIMBS } from "./parts";

/** The blood emitter draws level with the front lower leg. */
const BLOOD_DRAW_Z = 2;

export function mirrorBodyParts(fighter: FighterHandle): void {
  const flipped = fighter.torso.flippedX;
  for (const kind of LIMB_KINDS) for (const p of fighter.parts(kind)) p.flippedX = flipped;
}

/** Sets the parts' (and, where the row has emitters, the blood emitter's) Z orders around the torso's. */
export function layerBodyParts(fighter: FighterHandle): void {
  const z = fighter.torso.zOrder;
  for (const { kind, drawZ } of LIMBS) for (const p of fighter.parts(kind)) p.zOrder = z + drawZ;
  if (!fighter.config.withEmitters) return;
  for (const p of fighter.parts(KIND.sangre_particula)) p.zOrder = z + BLOOD_DRAW_Z;
}
