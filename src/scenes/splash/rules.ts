// The splash's frame: the start-up services on the first frame, the background across the screen,
// the logo fading in, then on the scene timer "cargando" the logo goes at 2 s, the title comes at
// 2.5 s and the main menu takes over at 3.5 s. Nothing here waits for a service.
import type { Scene } from "../../engine/scene";
import { KIND, LAYER, TIMER } from "../../project/names";
import { SCENE } from "../../project/scenes";
import { startUpServices } from "./startUp";

const SCOPE = "splash";
/** Opacity gained per second: from 0 the logo is opaque after 1.7 s, before it goes at 2 s. */
const LOGO_FADE_PER_SECOND = 150;
export const SPLASH_TIMES = { logoGone: 2, titleShown: 2.5, menu: 3.5 } as const;
const TITLE_AT = { x: 400, y: 160 } as const;
const CAMERA_X = 400;

export function splashSceneRules(scene: Scene): void {
  if (scene.isFirstFrame) {
    for (const logo of scene.live(KIND.ublavo_logo)) logo.opacity = 0;
    startUpServices(scene);
  }
  for (const bg of scene.live(KIND.loading_escena)) bg.width = scene.viewWidth;
  scene.layer(LAYER.base).cameraX = CAMERA_X;
  fadeLogoIn(scene);
  const { once } = scene.onceScope(SCOPE);
  if (scene.timers.reached(TIMER.splash, SPLASH_TIMES.logoGone) && once("remove logo")) {
    for (const logo of scene.instances(KIND.ublavo_logo)) logo.delete();
  }
  if (scene.timers.reached(TIMER.splash, SPLASH_TIMES.titleShown) && once("show title")) {
    scene.create(KIND.Korvane, TITLE_AT.x, TITLE_AT.y, LAYER.base);
  }
  if (scene.timers.reached(TIMER.splash, SPLASH_TIMES.menu)) scene.changeScene(SCENE.menu);
}

function fadeLogoIn(scene: Scene): void {
  for (const logo of scene.live(KIND.ublavo_logo)) {
    if (logo.opacity < 255) logo.opacity += LOGO_FADE_PER_SECOND * scene.scaledDeltaSeconds;
  }
}
