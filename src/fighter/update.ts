// The per-fighter update, run every frame for fighter 1 and then fighter 2, and the joint step
// that the main menu's figure shares.
import type { Instance } from "../engine/instance";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import type { LimbKind } from "../project/bodyParts";
import { FIGHTERS, type FighterConfig, type FighterNumber, MENU_FIGHTER_SCOPE } from "./config";
import { placeHeadEmitters } from "./emitters";
import { createRagdollJoints, type FighterParts } from "./joints";
import { applyFacingJointLimits } from "./limits";
import { layerBodyParts, mirrorBodyParts } from "./mirror";
import { partsOf, playerOf, torsosOf } from "./pick";
import { spawnPlayerFighter } from "./spawn";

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
export function collectParts(scene: Scene, n: number): FighterParts | null {
  const parts: Partial<Record<LimbKind, Instance[]>> = {};
  for (const kind of JOINT_STEP_KINDS) {
    const found = partsOf(scene, kind, n);
    if (found.length === 0) return null;
    parts[kind] = found;
  }
  return parts as FighterParts;
}

/** The torso Z order every fighter is layered around. */
export const FIGHTER_Z = -10;

/** Steps of the update that other parts of the game plug in, each at its fixed place. */
export interface FighterSteps {
  /** After the hits: the step timers, the motion skills and the turn toward the opponent. */
  readonly motion?: (scene: Scene, torso: Instance, cfg: FighterConfig) => void;
}

export function updatePlayerFighter(scene: Scene, n: FighterNumber, steps: FighterSteps = {}): void {
  const cfg = FIGHTERS[n];
  if (scene.isFirstFrame) spawnPlayerFighter(scene, cfg);
  const torsos = torsosOf(scene, n);
  if (torsos.length === 0) return;
  for (const t of torsos) t.zOrder = FIGHTER_Z;
  updateFighter(scene, cfg, torsos[0], steps);
}

function updateFighter(scene: Scene, cfg: FighterConfig, torso: Instance, steps: FighterSteps): void {
  // Commands come first, then the mirroring; hits, head effects and the knock-out follow it.
  mirrorBodyParts(scene, torso);
  steps.motion?.(scene, torso, cfg);
  const parts = collectParts(scene, playerOf(torso));
  if (parts) updateFighterJoints(scene, [torso], parts, scene.onceScope(cfg.scope), true);
  layerBodyParts(scene, torso, true);
}

/**
 * Creates the joints once, keeps the limits matched to the facing, and (in the fight) keeps the
 * head emitters at the mouth. `torsos` are the caller's picked torsos; their first one leads.
 */
export function updateFighterJoints(
  scene: Scene,
  torsos: readonly Instance[],
  parts: FighterParts,
  guards: OnceScope,
  withEmitters: boolean,
): void {
  const first = (n: number) => torsos.find((t) => playerOf(t) === n);
  const t1 = first(1);
  if (t1 && guards.once("create joints player_1")) createRagdollJoints(scene, "player_1", 1, t1, parts);
  const t2 = first(2);
  if (t2 && guards.once("create joints player_2")) createRagdollJoints(scene, "player_2", 2, t2, parts);
  if (t1) applyFacingJointLimits(scene, t1, "player_1", guards);
  if (t2) applyFacingJointLimits(scene, t2, "player_2", guards);
  if (withEmitters && torsos[0]) placeHeadEmitters(scene, torsos[0], parts.cabeza);
}

/** The main menu's figure: jointed and layered like a fighter, no mirroring, no emitters. */
export function updateMenuFighterJoints(scene: Scene): void {
  const torsos = scene.instances("torso");
  if (torsos.length === 0) return;
  const parts = collectParts(scene, playerOf(torsos[0]));
  if (parts) updateFighterJoints(scene, torsos, parts, scene.onceScope(MENU_FIGHTER_SCOPE), false);
}

/** The menu form of the draw order: from the scene's first torso, no blood emitter. */
export function layerMenuFighter(scene: Scene): void {
  const torso = scene.first("torso");
  if (torso) layerBodyParts(scene, torso, false);
}
