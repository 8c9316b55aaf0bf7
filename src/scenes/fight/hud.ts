// The health panels, left and right of the pause button; the right one is the left's mirror image.
import type { Instance } from "../../engine/instance";
import type { Scene } from "../../engine/scene";
import { torsosOf } from "../../fighter/pick";
import { GUI } from "./data";

export function updateHud(scene: Scene): void {
  const w = scene.viewWidth;
  scene.layer(GUI).cameraX = w / 2 - (w - 800) / 2;
  const divide = scene.first("boton_pausa")?.x ?? 0;
  const sides = [
    { n: 1 as const, on: (i: Instance) => i.x < divide },
    { n: 2 as const, on: (i: Instance) => i.x > divide },
  ];
  for (const { n, on } of sides) {
    const frames = scene.live("gui_personaje").filter(on);
    if (frames.length === 0) continue;
    const heads = scene.live("gui_cabeza").filter(on);
    if (heads.length === 0) continue;
    updateHealthPanel(scene, n, frames, heads);
  }
}

function updateHealthPanel(scene: Scene, n: 1 | 2, frames: Instance[], heads: Instance[]): void {
  const { once } = scene.onceScope(`health panel ${n}`);
  const right = n === 2;
  if (once("place head")) {
    if (right) for (const i of [...frames, ...heads]) i.flippedX = true;
    for (const h of heads) h.setPosition(frames[0].x + (right ? -3 : 3), frames[0].y + 3);
    const skin = scene.globals.get(right ? "player_2_character" : "player_1_character").number;
    for (const h of heads) h.animation = skin;
  }
  const shown = scene.variables.get(`player_${n}_health_shown`);
  const torso = torsosOf(scene, n)[0];
  if (torso) shown.number = torso.variables.number("vida");
  const bars = scene.live("gui_barra_vida").filter((b) => b.variables.number("bar_player") === n);
  if (bars.length === 0) return;
  for (const b of bars) b.scaleX = shown.number / 100;
  if (once("place bar")) {
    if (right) for (const b of bars) b.flippedX = true;
    const at = frames[0].point("barra_vida");
    for (const b of bars) b.setPosition(at.x, at.y);
  }
}
