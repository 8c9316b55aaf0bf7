// Korvane's project: its scenes, shared kinds, global variables, arena layouts and resources.
import type { ProjectDef } from "../engine/game";
import type { ResourceTable } from "../engine/resources";
import type { FighterSteps } from "../fighter/update";
import { ARENA_LAYOUTS } from "../scenes/fight/arenaLayouts";
import { fightScene } from "../scenes/fight/scene";
import { PROJECT_KINDS } from "./bodyParts";
import { GLOBAL_VARIABLES } from "./globals";

export function createProject(resources: ResourceTable, fighterSteps: FighterSteps = {}): ProjectDef {
  return {
    name: "Korvane",
    scenes: [fightScene(resources, fighterSteps)],
    kinds: PROJECT_KINDS,
    globalVariables: GLOBAL_VARIABLES,
    externalLayouts: ARENA_LAYOUTS,
    resources,
  };
}
