// The sweat and blood bursts a hit starts, and the knock-out that ends the match.
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";

export function updateHeadEffects(_scene: Scene, _fighter: FighterHandle): void {}

/** Runs on every frame from the first one with `vida` at 0 or below. */
export function knockOut(_scene: Scene, _fighter: FighterHandle): void {}
