// The main menu's figure runs the same motion controller as a fighter, in its menu variant: picked
// from the scene's first torso, balanced on the menu floor, never steered and never turning.
import type { Scene } from "../engine/scene";
import { pickMenuFighter } from "../fighter/update";
import { runFighterMotion } from "./fighterMotion";
import { MENU_MOTION } from "./variant";

/** The menu's picking, controller and facing gate, run once per frame by the menu figure's rules. */
export function runMenuFighterMotion(scene: Scene): void {
  const fighter = pickMenuFighter(scene);
  if (fighter) runFighterMotion(scene, fighter, MENU_MOTION);
}
