// The menu's taps: the five buttons behind the "espera" debounce, the portraits, the main page's
// arena preview, the arena choices and the mode buttons. A tap is a release of the left button (or
// the end of a touch) over an object; every pointer test sees the camera as the rules before it
// left it in the same frame.
import type { Instance } from "../../engine/instance";
import type { Scene } from "../../engine/scene";
import { globalChoices } from "../../project/globals";
import { KIND, LAYER, TIMER } from "../../project/names";
import { SCENE } from "../../project/scenes";
import { privacyPolicyUrl, videoChannelUrl } from "../../project/settings";
import { DEBOUNCE_SECONDS, MAIN_PREVIEW_ROLE, MODES, PAGE_Y } from "./data";

export const MENU_SCOPE = "menu";

const released = (scene: Scene) => scene.input.wasButtonReleased("left");
const debounced = (scene: Scene) => scene.timers.reached(TIMER.debounce, DEBOUNCE_SECONDS);
const restartDebounce = (scene: Scene) => scene.timers.reset(TIMER.debounce);
const under = (scene: Scene, kind: string) => scene.live(kind).filter((i) => scene.pointerOver(i));
const showPage = (scene: Scene, page: keyof typeof PAGE_Y) => {
  scene.layer(LAYER.base).cameraY = PAGE_Y[page];
};

/** The five buttons answer only once "espera" has run 0.3 s, and only on a release. */
export function gateMenuTaps(scene: Scene): void {
  if (debounced(scene) && released(scene)) handleMainMenuButtons(scene);
}

function handleMainMenuButtons(scene: Scene): void {
  const { once } = scene.onceScope(MENU_SCOPE);
  if (under(scene, KIND.boton_about).length > 0 && once("about")) {
    showPage(scene, "second");
    restartDebounce(scene);
  }
  if (under(scene, KIND.boton_back).length > 0 && once("back")) {
    showPage(scene, "main");
    restartDebounce(scene);
  }
  if (under(scene, KIND.boton_play).length > 0 && once("play")) {
    scene.changeScene(SCENE.fight);
    restartDebounce(scene);
  }
  if (under(scene, KIND.privacy_policy).length > 0 && once("privacy policy")) {
    openPage(scene, privacyPolicyUrl(scene.context.settings));
    restartDebounce(scene);
  }
  if (under(scene, KIND.youtube_logo).length > 0 && once("video channel")) {
    openPage(scene, videoChannelUrl(scene.context.settings));
    restartDebounce(scene);
  }
}

/** A link whose address is not set does nothing. */
function openPage(scene: Scene, url: string): void {
  if (url !== "") scene.services.web.open(url);
}

/** No debounce and no reset: a portrait answers every release over it. */
export function choosePortrait(scene: Scene): void {
  const picked = under(scene, KIND.personaje_perfil);
  if (picked.length > 0 && released(scene) && scene.onceScope(MENU_SCOPE).once("portrait")) {
    globalChoices(scene.globals).player_1_character = picked[0].animation;
  }
}

const isMainPreview = (i: Instance) => i.variables.text("preview_role") === MAIN_PREVIEW_ROLE;

/** The main page's preview shows the chosen arena, and a tap on it opens the arena page. */
export function updateMainPreview(scene: Scene): void {
  const previews = scene.live(KIND.mapa_previa).filter(isMainPreview);
  const arena = globalChoices(scene.globals).arena_index;
  for (const p of previews) p.animation = arena;
  const tapped = previews.some((p) => scene.pointerOver(p));
  if (tapped && released(scene) && scene.onceScope(MENU_SCOPE).once("open arena page")) {
    showPage(scene, "second");
    restartDebounce(scene);
  }
}

/**
 * Behind the debounce, which the main preview has just restarted when it opened this page: the
 * release that opened the page cannot also choose the arena under it.
 */
export function chooseArena(scene: Scene): void {
  const arenas = scene.live(KIND.mapa_previa).filter((i) => !isMainPreview(i));
  const choices = globalChoices(scene.globals);
  if (debounced(scene)) {
    const picked = arenas.filter((a) => scene.pointerOver(a));
    if (picked.length > 0 && released(scene) && scene.onceScope(MENU_SCOPE).once("choose arena")) {
      choices.arena_index = picked[0].animation;
    }
  }
  for (const a of arenas) a.opacity = a.animation === choices.arena_index ? 255 : 150;
}

/** Each button shows its label; while one reports pressed it chooses its mode (Training last). */
export function chooseMode(scene: Scene): void {
  const buttons = scene.live(KIND.boton_modo_juego);
  for (const m of MODES) {
    for (const b of buttons) {
      if (b.variables.text("mode_name") !== m.name) continue;
      b.text = m.name;
      if (b.button?.clicked) globalChoices(scene.globals).game_mode = m.mode;
    }
  }
}

/** The label follows the mode; any other text in `game_mode` leaves it as it is. */
export function showModeLabel(scene: Scene): void {
  const mode = MODES.find((m) => m.mode === globalChoices(scene.globals).game_mode);
  if (!mode) return;
  for (const label of scene.live(KIND.modo_juego)) label.text = mode.markup;
}
