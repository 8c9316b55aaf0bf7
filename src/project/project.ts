// Korvane's project: its scenes, shared kinds, global variables, arena layouts and resources.
import type { ProjectDef } from "../engine/game";
import type { ResourceTable } from "../engine/resources";
import type { FighterSteps } from "../fighter/update";
import { ARENA_LAYOUTS } from "../scenes/fight/arenaLayouts";
import { fightScene } from "../scenes/fight/scene";
import { MENU_SCENE_DEF } from "../scenes/menu/scene";
import { PROJECT_KINDS } from "./bodyParts";
import { GLOBAL_VARIABLES } from "./globals";
import { PROJECT_SETTINGS, SERVICE_SETTINGS } from "./settings";

export function createProject(resources: ResourceTable, fighterSteps: FighterSteps = {}): ProjectDef {
  return {
    name: "Korvane",
    // The splash comes first once it exists; until then the game opens on the fight.
    scenes: [fightScene(resources, fighterSteps), MENU_SCENE_DEF],
    kinds: PROJECT_KINDS,
    globalVariables: GLOBAL_VARIABLES,
    externalLayouts: ARENA_LAYOUTS,
    resources,
    settings: { ...PROJECT_SETTINGS, ...SERVICE_SETTINGS },
  };
}
