// The match's four states: the versus screen ("cargando"), getting ready ("preparando"), the fight
// ("jugando") and its end ("fin"), with the gong, the bell, the end menu and the ad preload.
import type { Instance } from "../../engine/instance";
import type { Scene } from "../../engine/scene";
import { askService } from "../../engine/services/guard";
import { fightVariables } from "../../project/fightVariables";
import { KIND, LAYER, SOUND, TIMER } from "../../project/names";
import { interstitialUnit } from "../../project/settings";

const HIDDEN_IN_PLAY = [
  KIND.plataforma_suelo,
  KIND.plataforma_aire,
  KIND.restablecer,
  KIND.objetos_colision,
  KIND.bot_saltar,
  KIND.camara_limite_1,
  KIND.camara_limite_2,
] as const;
const TOUCH_CONTROLS = [
  KIND.analogo_movimiento_fondo,
  KIND.analogo_movimiento,
  KIND.boton_atacar_1,
  KIND.boton_atacar_2,
  KIND.LineLightJoystick,
] as const;

const SCOPE = "match";

/**
 * Seconds. On the countdown timer, "preparando" begins at `getReady` and "jugando" at `fight`; the
 * end menu comes `endMenu` into "fin", on the end timer.
 */
export const MATCH_TIMES = { getReady: 3, fight: 4.5, endMenu: 4.5 } as const;

export function updateMatchState(scene: Scene): void {
  const vars = fightVariables(scene);
  if (vars.match_state === "cargando") runLoadingPhase(scene);
  if (vars.match_state === "preparando") {
    for (const kind of [KIND.loading_fondo, KIND.personaje_perfil])
      for (const i of scene.instances(kind)) i.delete();
    runPreparingPhase(scene);
  }
  if (vars.match_state === "jugando") playStartGong(scene);
  if (vars.match_state === "fin") runEndPhase(scene);
}

function runLoadingPhase(scene: Scene): void {
  const ads = scene.services.ads;
  scene.timeScale = askService(ads, "isInterstitialShowing", false) ? 0 : 1;
  // Indexed loops: this runs every versus frame, too briefly for the JIT to remove for-of's iterators.
  for (let k = 0; k < HIDDEN_IN_PLAY.length; k++) hide(scene.live(HIDDEN_IN_PLAY[k]));
  hide(scene.live(KIND.touch));
  if (!scene.device.hasTouchScreen) {
    for (const kind of TOUCH_CONTROLS) for (const i of scene.instances(kind)) i.delete();
  }
  if (scene.timers.reached(TIMER.countdown, MATCH_TIMES.getReady))
    fightVariables(scene).match_state = "preparando";
}

const hide = (list: readonly Instance[]) => {
  for (let i = 0; i < list.length; i++) list[i].visible = false;
};

function runPreparingPhase(scene: Scene): void {
  const ads = scene.services.ads;
  const { once } = scene.onceScope(SCOPE);
  if (
    !askService(ads, "isInterstitialReady", false) &&
    !askService(ads, "isInterstitialLoading", false) &&
    once("preload interstitial")
  ) {
    askService(ads, "loadInterstitial", undefined, interstitialUnit(scene.context.settings));
  }
  if (scene.timers.reached(TIMER.countdown, MATCH_TIMES.fight)) {
    fightVariables(scene).match_state = "jugando";
    scene.timers.pause(TIMER.countdown);
  }
}

function playStartGong(scene: Scene): void {
  if (scene.onceScope(SCOPE).once("start gong")) scene.services.sound.play(SOUND.startGong, 100);
}

function runEndPhase(scene: Scene): void {
  const { once } = scene.onceScope(SCOPE);
  if (once("end bell")) scene.services.sound.play(SOUND.endBell, 100);
  if (scene.timers.reached(TIMER.end, MATCH_TIMES.endMenu) && once("end menu")) {
    showMenuButtons(scene);
    scene.timeScale = 0;
  }
}

/** The two buttons that serve both the end menu and the pause menu. */
export function showMenuButtons(scene: Scene): void {
  scene.create(KIND.boton_main_menu, 360, 180, LAYER.gui);
  scene.create(KIND.boton_try_again, 440, 180, LAYER.gui);
}
