// Body upkeep that the fight's two fighters and the main menu's figure share, as their rows ask:
// the joints with the limits of the facing, the head emitters at the mouth, and the draw order.
import type { Scene } from "../engine/scene";
import { placeHeadEmitters } from "./emitters";
import type { FighterHandle } from "./handle";
import { createRagdollJoints, type FighterParts } from "./joints";
import { applyFacingJointLimits } from "./limits";

/** The fighter's nine part kinds, or null when any kind has no instance of its number. */
export const collectParts = (fighter: FighterHandle): FighterParts | null =>
  fighter.whole ? fighter.byKind : null;

/** The torso Z order every fighter is layered around. */
export const FIGHTER_Z = -10;

/**
 * Creates the joints once, keeps the limits matched to the facing, and (where the row has them)
 * keeps the head emitters at the mouth. The fighter's first torso leads its joints.
 */
export function updateFighterJoints(scene: Scene, fighter: FighterHandle, parts: FighterParts): void {
  const guards = scene.onceScope(fighter.config.scope);
  const torso = fighter.torso;
  if (guards.once("create joints")) createRagdollJoints(scene, fighter, torso, parts);
  applyFacingJointLimits(scene, fighter, torso, guards);
  if (fighter.config.withEmitters) placeHeadEmitters(fighter);
}
