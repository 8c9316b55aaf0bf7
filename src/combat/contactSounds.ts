// Every contact sound of the fight: the hit cue, the fence, the box and the punching bag.
import type { Scene } from "../engine/scene";

export function playContactSounds(_scene: Scene): void {}
