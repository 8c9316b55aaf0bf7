// The match's four states: the versus screen ("cargando"), getting ready ("preparando"), the fight
// ("jugando") and its end ("fin"), with the gong, the bell, the end menu and the ad preload.
import type { Scene } from "../../engine/scene";
import { fightVariables } from "../../project/fightVariables";
import { interstitialUnit } from "../../project/settings";
import { GUI } from "./data";

const HIDDEN_IN_PLAY = [
  "plataforma_suelo",
  "plataforma_aire",
  "restablecer",
  "objetos_colision",
  "bot_saltar",
  "camara_limite_1",
  "camara_limite_2",
] as const;
const TOUCH_CONTROLS = [
  "analogo_movimiento_fondo",
  "analogo_movimiento",
  "boton_atacar_1",
  "boton_atacar_2",
  "LineLightJoystick",
] as const;

export const START_GONG = "media\\audio\\campana_y_gong.ogg";
export const END_BELL = "media\\audio\\campana.ogg";
const SCOPE = "match";

export function updateMatchState(scene: Scene): void {
  const vars = fightVariables(scene);
  if (vars.match_state === "cargando") runLoadingPhase(scene);
  if (vars.match_state === "preparando") {
    for (const kind of ["loading_fondo", "personaje_perfil"])
      for (const i of scene.instances(kind)) i.delete();
    runPreparingPhase(scene);
  }
  if (vars.match_state === "jugando") playStartGong(scene);
  if (vars.match_state === "fin") runEndPhase(scene);
}

function runLoadingPhase(scene: Scene): void {
  const ads = scene.services.ads;
  if (ads.isInterstitialShowing()) scene.timeScale = 0;
  if (!ads.isInterstitialShowing()) scene.timeScale = 1;
  for (const kind of HIDDEN_IN_PLAY) for (const i of scene.live(kind)) i.visible = false;
  for (const i of scene.live("touch")) i.visible = false;
  if (!scene.device.hasTouchScreen) {
    for (const kind of TOUCH_CONTROLS) for (const i of scene.instances(kind)) i.delete();
  }
  if (scene.timers.reached("cargando", 3)) fightVariables(scene).match_state = "preparando";
}

function runPreparingPhase(scene: Scene): void {
  const ads = scene.services.ads;
  const { once } = scene.onceScope(SCOPE);
  if (!ads.isInterstitialReady() && !ads.isInterstitialLoading() && once("preload interstitial")) {
    ads.loadInterstitial(interstitialUnit(scene.context.settings));
  }
  if (scene.timers.reached("cargando", 4.5)) {
    fightVariables(scene).match_state = "jugando";
    scene.timers.pause("cargando");
  }
}

function playStartGong(scene: Scene): void {
  if (scene.onceScope(SCOPE).once("start gong")) scene.services.sound.play(START_GONG, 100);
}

function runEndPhase(scene: Scene): void {
  const { once } = scene.onceScope(SCOPE);
  if (once("end bell")) scene.services.sound.play(END_BELL, 100);
  if (scene.timers.reached("fin", 4.5) && once("end menu")) {
    showMenuButtons(scene);
    scene.timeScale = 0;
  }
}

/** The two buttons that serve both the end menu and the pause menu. */
export function showMenuButtons(scene: Scene): void {
  scene.create("boton_main_menu", 360, 180, GUI);
  scene.create("boton_try_again", 440, 180, GUI);
}
