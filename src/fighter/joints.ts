// The nine revolute joints that hold a fighter together, created once in the frame it is spawned,
// one per limb as its row gives it, with the limits of the torso's facing from the start.
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import { KIND } from "../project/names";
import type { FighterHandle } from "./handle";
import { limitTableOf } from "./limits";
import { type Anchor, LIMBS, type LimbKind } from "./parts";

/** A fighter's picked parts, each kind's instances of its `player`. */
export type FighterParts = Readonly<Record<LimbKind, readonly Instance[]>>;

const anchorOf = (inst: Instance, anchor: Anchor) =>
  anchor === "origin" ? { x: inst.x, y: inst.y } : inst.point(anchor);

/** Creates the limbs' joints in the rows' order and keeps the ids of the eight the tables limit. */
export function createRagdollJoints(
  scene: Scene,
  fighter: FighterHandle,
  torso: Instance,
  parts: FighterParts,
): void {
  const ids = fighter.jointIds;
  const table = limitTableOf(fighter, torso);
  for (const { joint } of LIMBS) {
    const bodyB = joint.b === KIND.torso ? torso : parts[joint.b][0];
    if (!bodyB) continue;
    const key = "table" in joint.limits ? joint.limits.table : null;
    const [lower, upper] = "table" in joint.limits ? table[joint.limits.table] : joint.limits.fixed;
    // A mirrored table holds -0 where it negates a 0; the joint keeps +0, as the physics compares
    // limits with == and so would never put it right on a later turn.
    const limits = [lower + 0, upper + 0] as const;
    for (const a of parts[joint.a]) {
      const id = scene.createJoint(a, bodyB, {
        anchorA: anchorOf(a, joint.anchorA),
        anchorB: anchorOf(bodyB, joint.anchorB),
        referenceAngle: joint.reference === "torso" ? torso.angle : a.angle,
        limits,
        motor: null,
        collideConnected: false,
      });
      if (key) ids.member(key).number = id;
    }
  }
}
