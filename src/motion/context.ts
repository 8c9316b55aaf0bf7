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
  const { scene, variant } = ctx;
  for (const p of parts) {
    if (!p.body) continue;
    for (const kind of variant.groundKinds) {
      for (const g of scene.live(kind)) {
        if (g.body && scene.physics.areTouching(p.body, g.body)) return true;
      }
    }
  }
  return false;
}

/** Whether any own part of the listed kinds touches the ground. */
export function kindsTouchGround(ctx: MotionContext, kinds: readonly FighterKind[]): boolean {
  for (const kind of kinds) if (touchesGround(ctx, ctx.fighter.parts(kind))) return true;
  return false;
}
