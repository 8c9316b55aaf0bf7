// The entry to one fighter's motion each frame: the controller, only for a fighter with all nine of
// its parts, then the turn toward the opponent.
import type { Scene } from "../engine/scene";
import type { MotionVariant } from "../fighter/config";
import type { FighterHandle } from "../fighter/handle";
import { motionContext } from "./context";
import { fighterController } from "./controller";
import { facingGate } from "./facing";

export function runFighterMotion(scene: Scene, fighter: FighterHandle, variant: MotionVariant): void {
  if (fighter.whole) fighterController(motionContext(scene, fighter, variant));
  facingGate(fighter);
}
