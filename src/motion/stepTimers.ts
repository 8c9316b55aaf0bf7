// A fighter's step timers and, while time runs, its motion skills and its turn toward the opponent.
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";

export function runStepTimers(_scene: Scene, _fighter: FighterHandle): void {}
