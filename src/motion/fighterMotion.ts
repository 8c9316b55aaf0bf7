// The entry to one fighter's motion each frame: the controller, only for a fighter with all nine of
// its parts, then the turn toward the opponent.
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";
import { LIMB_KINDS } from "../project/bodyParts";
import { motionContext } from "./context";
import { fighterController } from "./controller";
import { facingGate } from "./facing";
import type { MotionVariant } from "./variant";

export function runFighterMotion(scene: Scene, fighter: FighterHandle, variant: MotionVariant): void {
  if (hasAllParts(fighter)) fighterController(motionContext(scene, fighter, variant));
  facingGate(fighter);
}

export const hasAllParts = (fighter: FighterHandle): boolean =>
  LIMB_KINDS.every((k) => fighter.parts(k).length > 0);
