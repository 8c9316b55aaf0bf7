// Fight scenes for tests: a fresh game on the fight scene with the given choices.
import { Game, type GameOptions } from "../../../src/engine/game";
import { createProject } from "../../../src/game";
import { RESOURCE_TABLE } from "../../../src/project/resources";
import type { FightSteps } from "../../../src/scenes/fight/rules";

/**
 * Left out, the choices are arena 0 and characters 0 and 1.
 */
export interface FightChoices {
  arena?: number;
  p1?: number;
  p2?: number;
}

export function fightGame(
  { arena = 0, p1 = 0, p2 = 1 }: FightChoices = {},
  options: GameOptions = {},
  steps: Partial<FightSteps> = {},
): Game {
  // The caller's options may replace the seed, but not the first scene, which is spread last.
  const game = new Game(createProject(RESOURCE_TABLE, { fightSteps: steps }), {
    seed: 1,
    ...options,
    firstScene: "juego",
  });
  // Set before the first step, because the scene's setup and the spawning of the fighters run
  // inside that step.
  game.globals.get("arena_index").number = arena;
  game.globals.get("player_1_character").number = p1;
  game.globals.get("player_2_character").number = p2;
  return game;
}
