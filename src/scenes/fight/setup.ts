// The fight's first frame: the versus screen, the sky, and the chosen arena.
import type { Scene } from "../../engine/scene";
import { ARENA_LAYOUT_NAMES } from "./arenaLayouts";
import { GUI, SKY } from "./data";

export function setupFightScene(scene: Scene): void {
  const w = scene.viewWidth;
  const backdrop = scene.create("loading_fondo", 400, 0, GUI);
  backdrop.zOrder = 100;
  backdrop.width = w;

  const left = scene.create("personaje_perfil", 200, 170, GUI);
  left.zOrder = 102;
  left.animation = scene.globals.get("player_1_character").number;
  const right = scene.create("personaje_perfil", 600, 170, GUI);
  right.zOrder = 102;
  right.animation = scene.globals.get("player_2_character").number;
  right.flippedX = true;
  for (const p of scene.instances("personaje_perfil")) p.setScale(4);

  const skies = scene.instances("cielo");
  for (const sky of skies) sky.width = w;
  scene.layer(SKY).cameraX = 400;
  for (const sky of skies) sky.animation = scene.random(1);

  const arena = ARENA_LAYOUT_NAMES[scene.globals.get("arena_index").number];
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
const BACKDROPS = ["cielo", "loading_fondo"] as const;
