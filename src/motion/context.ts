// What every motion skill is handed: the scene, the picked fighter, its variant and its once guards,
// and the one contact test the skills share.
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import type { MotionVariant } from "../fighter/config";
import type { FighterHandle, FighterKind } from "../fighter/handle";

export interface MotionContext {
  readonly scene: Scene;
  readonly fighter: FighterHandle;
  readonly variant: MotionVariant;
  /** This copy's once guard; each rule passes its own key. */
  readonly once: (rule: string) => boolean;
}

export function motionContext(scene: Scene, fighter: FighterHandle, variant: MotionVariant): MotionContext {
  return { scene, fighter, variant, once: scene.onceScope(variant.scope).once };
}

/** Whether any of `parts` is in physics contact with any instance of the ground kinds this frame. */
export function touchesGround(ctx: MotionContext, parts: readonly Instance[]): boolean {
  // Indexed loops: several times a frame, and a for-of whose body calls out keeps its iterator on the heap.
  const { scene, variant } = ctx;
  const kinds = variant.groundKinds;
  for (let i = 0; i < parts.length; i++) {
    const body = parts[i].body;
    if (!body) continue;
    for (let k = 0; k < kinds.length; k++) {
      const ground = scene.live(kinds[k]);
      for (let j = 0; j < ground.length; j++) {
        const g = ground[j].body;
        if (g && scene.physics.areTouching(body, g)) return true;
      }
    }
  }
  return false;
}

/** Whether any own part of the listed kinds touches the ground. */
export function kindsTouchGround(ctx: MotionContext, kinds: readonly FighterKind[]): boolean {
  for (let i = 0; i < kinds.length; i++) if (touchesGround(ctx, ctx.fighter.parts(kinds[i]))) return true;
  return false;
}
