// Korvane without a browser, as tests, scripts and the bench all start it: the shipped project (or
// the same on other resources), on a chosen scene, with the menu's choices already made.
import { Game, type GameOptions } from "../engine/game";
import type { ResourceTable } from "../engine/resources";
import { createProject, type ProjectOptions } from "../game";
import { GlobalChoices } from "../project/globals";
import { RESOURCE_TABLE } from "../project/resources";
import { SCENE } from "../project/scenes";

export interface HeadlessSetup extends GameOptions, Omit<ProjectOptions, "services"> {
  /** The arena and the two skins the menu would have chosen; the globals' own defaults when absent. */
  readonly arena?: number;
  readonly p1?: number;
  readonly p2?: number;
  /** Images of other sizes than the shipped ones (the feel runs' levers). */
  readonly resources?: ResourceTable;
  /** Ad units and the like in place of the shipped ones. */
  readonly serviceSettings?: ProjectOptions["services"];
}

/** One match of a seeded run (the soak's, the knockouts'): its place in the run, its seed and the choices. */
export interface MatchSetup {
  readonly index: number;
  readonly seed: number;
  readonly arena: number;
  readonly p1: number;
  readonly p2: number;
}

/** A game on `firstScene` (the project's first when absent), seed 1 unless told. */
export function headlessGame({
  arena,
  p1,
  p2,
  resources = RESOURCE_TABLE,
  fightSteps,
  menuSteps,
  serviceSettings,
  ...options
}: HeadlessSetup = {}): Game {
  const project = createProject(resources, { fightSteps, menuSteps, services: serviceSettings });
  const game = new Game(project, { seed: 1, ...options });
  const choices = new GlobalChoices(game.globals);
  if (arena !== undefined) choices.arena_index = arena;
  if (p1 !== undefined) choices.player_1_character = p1;
  if (p2 !== undefined) choices.player_2_character = p2;
  return game;
}

/** A game on the fight scene with the given choices. */
export const headlessFight = (setup: HeadlessSetup = {}): Game =>
  headlessGame({ ...setup, firstScene: SCENE.fight });
