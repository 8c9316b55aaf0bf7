// The tests' fights and menus, on the headless harness: the tests' own defaults (arena 0, skins 0
// and 1, seed 1) and the frame every test steps by. Each folder's helpers build on these.
import type { Game, GameOptions } from "../src/engine/game";
import { headlessFight } from "../src/headless/game";
import type { FightSteps } from "../src/scenes/fight/rules";

export const FRAME = 1 / 60;

export interface FightChoices {
  arena?: number;
  p1?: number;
  p2?: number;
}

/** A fresh game on the fight scene with the given choices, and the given steps in place of the real ones. */
export function fightGame(
  { arena = 0, p1 = 0, p2 = 1 }: FightChoices = {},
  options: GameOptions = {},
  steps: Partial<FightSteps> = {},
): Game {
  return headlessFight({ ...options, arena, p1, p2, fightSteps: steps });
}
