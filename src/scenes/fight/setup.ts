// The fight's first frame: the versus screen, the sky, and the chosen arena.
import type { Scene } from "../../engine/scene";
import { globalChoices } from "../../project/globals";
import { KIND, LAYER } from "../../project/names";
import { ARENA_LAYOUT_NAMES } from "./arenaLayouts";

export function setupFightScene(scene: Scene): void {
  const w = scene.viewWidth;
  const choices = globalChoices(scene.globals);
  const backdrop = scene.create(KIND.loading_fondo, 400, 0, LAYER.gui);
  backdrop.zOrder = 100;
  backdrop.width = w;

  const left = scene.create(KIND.personaje_perfil, 200, 170, LAYER.gui);
  left.zOrder = 102;
  left.animation = choices.player_1_character;
  const right = scene.create(KIND.personaje_perfil, 600, 170, LAYER.gui);
  right.zOrder = 102;
  right.animation = choices.player_2_character;
  right.flippedX = true;
  for (const p of scene.instances(KIND.personaje_perfil)) p.setScale(4);

  const skies = scene.instances(KIND.cielo);
  for (const sky of skies) sky.width = w;
  scene.layer(LAYER.sky).cameraX = 400;
  for (const sky of skies) sky.animation = scene.random(1);

  const arena = ARENA_LAYOUT_NAMES[choices.arena_index];
  if (arena) scene.placeExternalLayout(arena);
}

/**
 * The sky and the versus backdrop span the view: when the screen changes shape mid-fight (a phone
 * turned, a window widened), they take the new width, or the view would show bare corners.
 */
export function fitBackdropsToView(scene: Scene): void {
  const w = scene.viewWidth;
  for (let k = 0; k < BACKDROPS.length; k++) {
    const list = scene.live(BACKDROPS[k]);
    for (let i = 0; i < list.length; i++) if (list[i].width !== w) list[i].width = w;
  }
}
const BACKDROPS = [KIND.cielo, KIND.loading_fondo] as const;
