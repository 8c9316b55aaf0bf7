// The composition root: Korvane's project as the engine runs it (its scenes, shared kinds, global
// variables, arena layouts, resources and settings), put together above every scene.
import type { ProjectDef } from "./engine/game";
import type { ResourceTable } from "./engine/resources";
import { PROJECT_KINDS } from "./project/bodyParts";
import { GLOBAL_VARIABLES } from "./project/globals";
import { SCENE } from "./project/scenes";
import { PROJECT_SETTINGS, SERVICE_SETTINGS, type ServiceSettings } from "./project/settings";
import { ARENA_LAYOUTS } from "./scenes/fight/arenaLayouts";
import { FIGHT_STEPS, type FightSteps } from "./scenes/fight/rules";
import { fightScene } from "./scenes/fight/scene";
import { MENU_SCENE_DEF } from "./scenes/menu/scene";

/** The scenes, in the order the project lists them (the splash joins them once it exists). */
export const SCENE_NAMES = [SCENE.fight, SCENE.menu] as const;

export interface ProjectOptions {
  /** Tests only: steps of the fight's frame replaced by their own. */
  readonly fightSteps?: Partial<FightSteps>;
  /** Service settings in place of the shipped ones (stand-in ad units for tests and previews). */
  readonly services?: Partial<ServiceSettings>;
}

export function createProject(
  resources: ResourceTable,
  { fightSteps = {}, services = {} }: ProjectOptions = {},
): ProjectDef {
  return {
    name: "Korvane",
    // The splash comes first once it exists; until then the game opens on the fight.
    scenes: [fightScene(resources, { ...FIGHT_STEPS, ...fightSteps }), MENU_SCENE_DEF],
    kinds: PROJECT_KINDS,
    globalVariables: GLOBAL_VARIABLES,
    externalLayouts: ARENA_LAYOUTS,
    resources,
    settings: { ...PROJECT_SETTINGS, ...SERVICE_SETTINGS, ...services },
  };
}
