import type { ResourceTable } from "../../engine/resources";
import type { SceneDef } from "../../engine/scene";
import type { FighterSteps } from "../../fighter/update";
import { FIGHT_LAYERS, FIGHT_SCENE, FIGHT_VARIABLES, FIGHT_WORLD } from "./data";
import { fightSceneKinds } from "./kinds";
import { fightSceneLayout } from "./layout";
import { fightSceneRules } from "./rules";

export function fightScene(resources: ResourceTable, steps: FighterSteps = {}): SceneDef {
  return {
    name: FIGHT_SCENE,
    layers: FIGHT_LAYERS,
    kinds: fightSceneKinds(resources),
    variables: FIGHT_VARIABLES,
    physics: FIGHT_WORLD,
    layout: fightSceneLayout(resources),
    rules: fightSceneRules(steps),
  };
}
