// Finding a fighter's instances: whose an instance is, fighter n's torsos, and which side of a
// point a fighter's parts stand.

import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import { KIND } from "../project/names";

/** The fighter number an instance belongs to: its `player` variable, read as a number. */
export const playerOf = (inst: Instance): number => inst.variables.number("player");

export function torsosOf(scene: Scene, n: number): Instance[] {
  return scene.live(KIND.torso).filter((t) => playerOf(t) === n);
}

/** Fighter `n`'s first torso, found without making a list. */
export const firstTorsoOf = (scene: Scene, n: number): Instance | undefined =>
  firstOfPlayer(scene.live(KIND.torso), n);

/** The first of `instances` that belongs to fighter `n`. */
export function firstOfPlayer(instances: readonly Instance[], n: number): Instance | undefined {
  for (let i = 0; i < instances.length; i++) if (playerOf(instances[i]) === n) return instances[i];
  return undefined;
}

/** Whether any of `instances` stands left of `x` (by origin). */
export function anyLeftOf(instances: readonly Instance[], x: number): boolean {
  for (let i = 0; i < instances.length; i++) if (instances[i].x < x) return true;
  return false;
}
/** Whether any of `instances` stands right of `x` (by origin). */
export function anyRightOf(instances: readonly Instance[], x: number): boolean {
  for (let i = 0; i < instances.length; i++) if (instances[i].x > x) return true;
  return false;
}
