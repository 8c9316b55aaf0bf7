// The fight scene's frame: every rule of the fight, once per frame, in this order.
import type { Scene } from "../../engine/scene";
import { type FighterSteps, updatePlayerFighter } from "../../fighter/update";
import { updateHud } from "./hud";
import { updateMatchState } from "./matchState";
import { handleFightMenuButtons, handlePauseButton } from "./menus";
import { updateArenaProps } from "./props";
import { setupFightScene } from "./setup";
import { followFighterOne, moveTouchMarker } from "./view";

export function fightSceneRules(steps: FighterSteps = {}) {
  return (scene: Scene): void => {
    if (scene.isFirstFrame) setupFightScene(scene);
    followFighterOne(scene);
    moveTouchMarker(scene, 0);
    moveTouchMarker(scene, 1);
    updateMatchState(scene);
    if (scene.input.wasButtonReleased("left") && scene.onceScope("fight").once("menu buttons")) {
      handleFightMenuButtons(scene);
    }
    updatePlayerFighter(scene, 1, steps);
    updatePlayerFighter(scene, 2, steps);
    updateHud(scene);
    handlePauseButton(scene);
    updateArenaProps(scene);
  };
}
