// The main menu scene "inicio": two pages of choices, a moving background and the chosen character's
// ragdoll. Its frame is in rules.ts, its objects in kinds.ts and layout.ts.
import { DEFAULT_WORLD } from "../../engine/physics/world";
import type { SceneDef } from "../../engine/scene";
import { SCENE } from "../../project/scenes";
import { MENU_LAYERS } from "./data";
import { MENU_KINDS } from "./kinds";
import { menuLayout } from "./layout";
import { MENU_STEPS, type MenuSteps, menuSceneRules } from "./rules";

export function menuScene(steps: MenuSteps = MENU_STEPS): SceneDef {
  return {
    name: SCENE.menu,
    layers: MENU_LAYERS,
    kinds: MENU_KINDS,
    variables: [],
    physics: DEFAULT_WORLD,
    layout: menuLayout(),
    rules: menuSceneRules(steps),
  };
}
