// Body upkeep that the fight's two fighters and the main menu's figure share: the joints with the
// limits of the facing, the head emitters at the mouth, and the draw order.
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import type { LimbKind } from "../project/bodyParts";
import { MENU_FIGHTER_SCOPE } from "./config";
import { placeHeadEmitters } from "./emitters";
import { type FighterHandle, pickTorsos } from "./handle";
import { createRagdollJoints, type FighterParts } from "./joints";
import { applyFacingJointLimits } from "./limits";
import { layerBodyParts } from "./mirror";
import { firstOfPlayer } from "./pick";

/** The order in which the joint step collects a fighter's parts. */
const JOINT_STEP_KINDS: readonly LimbKind[] = [
  "cabeza",
  "brazo_1",
  "antebrazo_1",
  "brazo_2",
  "antebrazo_2",
  "muslo_1",
  "pie_1",
  "muslo_2",
  "pie_2",
];

/** The fighter's nine part kinds, or null when any kind has no instance of its number. */
export function collectParts(fighter: FighterHandle): FighterParts | null {
  for (let i = 0; i < JOINT_STEP_KINDS.length; i++)
    if (fighter.parts(JOINT_STEP_KINDS[i]).length === 0) return null;
  return fighter.byKind;
}

/** The torso Z order every fighter is layered around. */
export const FIGHTER_Z = -10;

/**
 * Creates the joints once, keeps the limits matched to the facing, and (in the fight) keeps the
 * head emitters at the mouth. The fighter's first torso of each number leads its joints.
 */
export function updateFighterJoints(
  scene: Scene,
  fighter: FighterHandle,
  parts: FighterParts,
  guards: OnceScope,
  withEmitters: boolean,
): void {
  const t1 = firstOfPlayer(fighter.torsos, 1);
  if (t1 && guards.once("create joints player_1")) createRagdollJoints(scene, "player_1", 1, t1, parts);
  const t2 = firstOfPlayer(fighter.torsos, 2);
  if (t2 && guards.once("create joints player_2")) createRagdollJoints(scene, "player_2", 2, t2, parts);
  if (t1) applyFacingJointLimits(scene, t1, "player_1", guards);
  if (t2) applyFacingJointLimits(scene, t2, "player_2", guards);
  if (withEmitters) placeHeadEmitters(fighter);
}

/** The main menu's figure, picked from the scene's torsos (the first one leads). */
export function pickMenuFighter(scene: Scene): FighterHandle | null {
  const torsos = scene.live("torso");
  return torsos.length > 0 ? pickTorsos(scene, torsos, MENU_FIGHTER_SCOPE) : null;
}

/** The main menu's figure: jointed and layered like a fighter, no mirroring, no emitters. */
export function updateMenuFighterJoints(scene: Scene): void {
  const fighter = pickMenuFighter(scene);
  const parts = fighter && collectParts(fighter);
  if (fighter && parts)
    updateFighterJoints(scene, fighter, parts, scene.onceScope(MENU_FIGHTER_SCOPE), false);
}

/** The menu form of the draw order: from the scene's first torso, no blood emitter. */
export function layerMenuFighter(scene: Scene): void {
  const fighter = pickMenuFighter(scene);
  if (fighter) layerBodyParts(fighter, false);
}
