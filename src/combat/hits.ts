// Hits a fighter takes from the other fighter's fast forearms and lower legs.
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";

/** The fighter as the victim; runs only while it has a head. */
export function detectLimbHits(_scene: Scene, _victim: FighterHandle): void {}
