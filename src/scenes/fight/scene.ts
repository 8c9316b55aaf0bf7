// The fight scene "juego" put together: its layers, kinds, variables, world, layout and rules.
import { DEFAULT_WORLD } from "../../engine/physics/world";
import type { ResourceTable } from "../../engine/resources";
import type { SceneDef } from "../../engine/scene";
import { FIGHT_VARIABLES } from "../../project/fightVariables";
import { SCENE } from "../../project/scenes";
import { FIGHT_LAYERS } from "./data";
import { fightSceneKinds } from "./kinds";
import { fightSceneLayout } from "./layout";
import { FIGHT_STEPS, type FightSteps, fightSceneRules } from "./rules";

/**
 * Builds the definition anew on each call and runs no rule itself. The same resource table goes to
 * both the kinds and the layout, so the two are built from one source. The steps reach only the
 * rules, and a caller may pass its own set.
 */
export function fightScene(resources: ResourceTable, steps: FightSteps = FIGHT_STEPS): SceneDef {
  return {
    name: SCENE.fight,
    layers: FIGHT_LAYERS,
    kinds: fightSceneKinds(resources),
    variables: FIGHT_VARIABLES,
    physics: DEFAULT_WORLD,
    layout: fightSceneLayout(resources),
    rules: fightSceneRules(steps),
  };
}
