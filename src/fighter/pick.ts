import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import type { LimbKind } from "../project/bodyParts";

/** The fighter number an instance belongs to (its first variable, read as a number). */
export const playerOf = (inst: Instance): number => inst.variables.number(0);

export function torsosOf(scene: Scene, n: number): Instance[] {
  return scene.instances("torso").filter((t) => playerOf(t) === n);
}

/** A fighter's instances of one kind: those whose `player` equals its number. */
export function partsOf(
  scene: Scene,
  kind: LimbKind | "sangre_particula" | "sudor_particula",
  n: number,
): Instance[] {
  if (!scene.hasKind(kind)) return [];
  return scene.instances(kind).filter((p) => playerOf(p) === n);
}
