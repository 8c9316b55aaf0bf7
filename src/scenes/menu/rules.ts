// The main menu's frame, read top to bottom: every rule of the menu, once per frame, in this order.
// Each step is an entry of `MENU_STEPS`, so a test can watch or replace one.
import type { Scene } from "../../engine/scene";
import { askService } from "../../engine/services/guard";
import { globalChoices } from "../../project/globals";
import { KIND, LAYER } from "../../project/names";
import { interstitialUnit } from "../../project/settings";
import { updateMenuBackground } from "./background";
import { CAMERA_X, CHARACTER_NAME_MARKUP } from "./data";
import { updateMenuFighter } from "./fighter";
import {
  chooseArena,
  chooseMode,
  choosePortrait,
  gateMenuTaps,
  MENU_SCOPE,
  showModeLabel,
  updateMainPreview,
} from "./taps";

type SceneStep = (scene: Scene) => void;

export interface MenuSteps {
  readonly hideFloor: SceneStep;
  readonly preloadInterstitial: SceneStep;
  readonly gateMenuTaps: SceneStep;
  readonly holdCameras: SceneStep;
  readonly updateMenuBackground: SceneStep;
  readonly updateMenuFighter: SceneStep;
  readonly showCharacterNames: SceneStep;
  readonly choosePortrait: SceneStep;
  readonly markChosenPortrait: SceneStep;
  readonly drawOpponent: SceneStep;
  readonly updateMainPreview: SceneStep;
  readonly chooseArena: SceneStep;
  readonly chooseMode: SceneStep;
  readonly showModeLabel: SceneStep;
}

export const MENU_STEPS: MenuSteps = {
  hideFloor,
  preloadInterstitial,
  gateMenuTaps,
  holdCameras,
  updateMenuBackground,
  updateMenuFighter,
  showCharacterNames,
  choosePortrait,
  markChosenPortrait,
  drawOpponent,
  updateMainPreview,
  chooseArena,
  chooseMode,
  showModeLabel,
};

export function menuSceneRules(steps: MenuSteps = MENU_STEPS) {
  return (scene: Scene): void => {
    if (scene.isFirstFrame) steps.hideFloor(scene);
    steps.preloadInterstitial(scene);
    steps.gateMenuTaps(scene);
    steps.holdCameras(scene);
    steps.updateMenuBackground(scene);
    steps.updateMenuFighter(scene);
    steps.showCharacterNames(scene);
    steps.choosePortrait(scene);
    steps.markChosenPortrait(scene);
    steps.drawOpponent(scene);
    steps.updateMainPreview(scene);
    steps.chooseArena(scene);
    steps.chooseMode(scene);
    steps.showModeLabel(scene);
  };
}

/** Hidden, it still holds the figure up. */
function hideFloor(scene: Scene): void {
  for (const f of scene.live(KIND.plataforma_suelo)) f.visible = false;
}

/** Once per unbroken run of "neither ready nor loading": a failed load is asked for again at once. */
function preloadInterstitial(scene: Scene): void {
  const ads = scene.services.ads;
  if (
    !askService(ads, "isInterstitialReady", false) &&
    !askService(ads, "isInterstitialLoading", false) &&
    scene.onceScope(MENU_SCOPE).once("preload")
  ) {
    askService(ads, "loadInterstitial", undefined, interstitialUnit(scene.context.settings));
  }
}

/** W/2 − (W − 800)/2 is 400 at every width W: the design stays centred. */
function holdCameras(scene: Scene): void {
  scene.layer(LAYER.base).cameraX = CAMERA_X;
  scene.layer(LAYER.menuBackground).cameraX = CAMERA_X;
}

function showCharacterNames(scene: Scene): void {
  for (const label of scene.live(KIND.nombre_personaje)) {
    const markup = CHARACTER_NAME_MARKUP[label.variables.number("character_index")];
    if (markup !== undefined) label.text = markup;
  }
}

/** Frames over the chosen portrait light up; a frame that also touches another one stays plain. */
function markChosenPortrait(scene: Scene): void {
  const chosen = globalChoices(scene.globals).player_1_character;
  const frames = scene.live(KIND.perfil_seleccionar_fondo);
  const portraits = scene.live(KIND.personaje_perfil);
  const over = (match: (animation: number) => boolean) =>
    scene.overlapping(
      frames,
      portraits.filter((p) => match(p.animation)),
    ).a;
  for (const f of over((a) => a === chosen)) f.animation = 1;
  for (const f of over((a) => a !== chosen)) f.animation = 0;
}

/** A new opponent on entry, and again on every frame on which it matches the player's character. */
function drawOpponent(scene: Scene): void {
  const choices = globalChoices(scene.globals);
  if (scene.isFirstFrame && scene.onceScope(MENU_SCOPE).once("draw opponent")) {
    choices.player_2_character = scene.random(5);
  }
  if (choices.player_2_character === choices.player_1_character) choices.player_2_character = scene.random(5);
}
