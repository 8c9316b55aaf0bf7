// The splash scene "cargando": its one layer and its layout.
import { DEFAULT_CAMERA } from "../../engine/layer";
import type { SceneDef } from "../../engine/scene";
import { KIND, LAYER } from "../../project/names";
import { SCENE } from "../../project/scenes";
import { SPLASH_KINDS } from "./kinds";
import { splashSceneRules } from "./rules";

export const SPLASH_SCENE_DEF: SceneDef = {
  name: SCENE.splash,
  layers: [{ name: LAYER.base, visible: true, ambient: [200, 200, 200], camera: DEFAULT_CAMERA }],
  kinds: SPLASH_KINDS,
  variables: [],
  // The background hangs from its top centre and the logo from its middle, both on x 400, where the
  // camera stays: a wider screen stretches the background and keeps the logo centred.
  layout: [
    { kind: KIND.loading_escena, x: 400, y: 0, zOrder: -1 },
    { kind: KIND.ublavo_logo, x: 400, y: 225 },
  ],
  rules: splashSceneRules,
};
