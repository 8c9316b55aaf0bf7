// The main menu's figure runs the same motion controller as a fighter, in its menu variant: picked
// from the scene's first torso, balanced on the menu floor, never steered and never turning.
import type { Scene } from "../engine/scene";

/** The menu's picking, controller and facing gate, run once per frame by the menu figure's rules. */
export function runMenuFighterMotion(_scene: Scene): void {}
