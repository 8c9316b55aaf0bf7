// Leaving the fight, and pausing it. A finished fight is left through the interstitial ad.
import type { Scene } from "../../engine/scene";
import { askService } from "../../engine/services/guard";
import { fightVariables } from "../../project/fightVariables";
import { KIND } from "../../project/names";
import { SCENE } from "../../project/scenes";
import { showMenuButtons } from "./matchState";

const SCOPE = "menus";

/** Run on frames on which the left button (or a finger) is released. */
export function handleFightMenuButtons(scene: Scene): void {
  const { once } = scene.onceScope(SCOPE);
  if (scene.live(KIND.boton_main_menu).some((b) => scene.pointerOver(b)) && once("main menu")) {
    leaveFight(scene, SCENE.menu);
  }
  if (scene.live(KIND.boton_try_again).some((b) => scene.pointerOver(b)) && once("try again")) {
    leaveFight(scene, SCENE.fight);
  }
}

/** The next scene starts at once; the ad, if any, then covers it. */
function leaveFight(scene: Scene, next: string): void {
  if (fightVariables(scene).match_state === "fin")
    askService(scene.services.ads, "showInterstitial", undefined);
  scene.changeScene(next);
}

export function handlePauseButton(scene: Scene): void {
  const picked = scene.live(KIND.boton_pausa).filter((b) => scene.pointerOver(b));
  const { once } = scene.onceScope(SCOPE);
  if (picked.length > 0 && scene.input.wasButtonReleased("left") && once("pause button"))
    togglePause(scene, picked);
}

function togglePause(scene: Scene, buttons: ReturnType<Scene["instances"]>): void {
  const paused = buttons.filter((b) => b.animation === 1);
  if (paused.length > 0) {
    scene.timeScale = 1;
    for (const b of paused) b.animation = 0;
    for (const kind of [KIND.boton_main_menu, KIND.boton_try_again])
      for (const i of scene.instances(kind)) i.delete();
  }
  // A button switched back to 0 just now has not ended its animation yet, so one tap never both
  // resumes and pauses.
  const running = buttons.filter((b) => b.animation === 0 && b.animationEnded);
  if (running.length > 0) {
    scene.timeScale = 0;
    for (const b of running) b.animation = 1;
    if (scene.onceScope(SCOPE).once("pause menu")) showMenuButtons(scene);
  }
}
