// Korvane's project: its scenes, shared kinds, global variables, arena layouts and resources.
import type { ProjectDef } from "../engine/game";
import type { ResourceTable } from "../engine/resources";
import type { FighterSteps } from "../fighter/update";
import { ARENA_LAYOUTS } from "../scenes/fight/arenaLayouts";
import { FIGHT_SCENE } from "../scenes/fight/data";
import { fightScene } from "../scenes/fight/scene";
import { MENU_SCENE, MENU_SCENE_DEF } from "../scenes/menu/scene";
import { PROJECT_KINDS } from "./bodyParts";
import { GLOBAL_VARIABLES } from "./globals";
import { PROJECT_SETTINGS, SERVICE_SETTINGS, type ServiceSettings } from "./settings";

/** The scenes, in the order the project lists them. */
export const SCENE_NAMES = [FIGHT_SCENE, MENU_SCENE] as const;

export interface ProjectOptions {
  /** Steps other parts of the game (or a test) plug into each fighter's update. */
  readonly fighterSteps?: FighterSteps;
  /** Service settings in place of the shipped ones (stand-in ad units for tests and previews). */
  readonly services?: Partial<ServiceSettings>;
}

export function createProject(
  resources: ResourceTable,
  { fighterSteps = {}, services = {} }: ProjectOptions = {},
): ProjectDef {
  return {
    name: "Korvane",
    // The splash comes first once it exists; until then the game opens on the fight.
    scenes: [fightScene(resources, fighterSteps), MENU_SCENE_DEF],
    kinds: PROJECT_KINDS,
    globalVariables: GLOBAL_VARIABLES,
    externalLayouts: ARENA_LAYOUTS,
    resources,
    settings: { ...PROJECT_SETTINGS, ...SERVICE_SETTINGS, ...services },
  };
}
