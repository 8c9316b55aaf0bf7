import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";

/** The fighter number an instance belongs to: its `player` variable, read as a number. */
export const playerOf = (inst: Instance): number => inst.variables.number("player");

export function torsosOf(scene: Scene, n: number): Instance[] {
  return scene.live("torso").filter((t) => playerOf(t) === n);
}

/** Fighter `n`'s first torso, found without making a list. */
export function firstTorsoOf(scene: Scene, n: number): Instance | undefined {
  for (const t of scene.live("torso")) if (playerOf(t) === n) return t;
  return undefined;
}
