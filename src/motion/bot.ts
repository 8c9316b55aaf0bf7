// The computer opponent: fighter 2's intents.
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";

export function gateBotControl(_scene: Scene, _fighter: FighterHandle): void {}
