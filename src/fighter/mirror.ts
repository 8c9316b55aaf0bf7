// Every part shows its torso's facing, and the fighter's sprites stack around the torso by the
// draw offsets of their rows.
import { KIND } from "../project/names";
import type { FighterHandle } from "./handle";
import { LIMB_KINDS, LIMBS } from "./parts";

/** The blood emitter draws level with the front lower leg. */
const BLOOD_DRAW_Z = 2;

// Indexed loops: both run on every fighter every frame, and for-of makes an iterator each time until
// the JIT removes it, which the versus screen is too short for.
export function mirrorBodyParts(fighter: FighterHandle): void {
  const flipped = fighter.torso.flippedX;
  for (let k = 0; k < LIMB_KINDS.length; k++) {
    const parts = fighter.parts(LIMB_KINDS[k]);
    for (let i = 0; i < parts.length; i++) parts[i].flippedX = flipped;
  }
}

/** Sets the parts' (and, where the row has emitters, the blood emitter's) Z orders around the torso's. */
export function layerBodyParts(fighter: FighterHandle): void {
  const z = fighter.torso.zOrder;
  for (let k = 0; k < LIMBS.length; k++) {
    const { kind, drawZ } = LIMBS[k];
    const parts = fighter.parts(kind);
    for (let i = 0; i < parts.length; i++) parts[i].zOrder = z + drawZ;
  }
  if (!fighter.config.withEmitters) return;
  const blood = fighter.parts(KIND.sangre_particula);
  for (let i = 0; i < blood.length; i++) blood[i].zOrder = z + BLOOD_DRAW_Z;
}
