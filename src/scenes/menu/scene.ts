// The main menu scene. Its pages, choices and figure are built on top of this frame.
import type { SceneDef } from "../../engine/scene";
import { SCENE } from "../../project/scenes";

export const MENU_SCENE_DEF: SceneDef = {
  name: SCENE.menu,
  layers: [
    { name: "fondo", visible: true, ambient: [200, 200, 200] },
    { name: "", visible: true, ambient: [200, 200, 200] },
  ],
  kinds: [],
  variables: [],
  physics: { gravity: { x: 0, y: 9.8 }, scale: 100 },
  layout: [],
  rules: () => {},
};
