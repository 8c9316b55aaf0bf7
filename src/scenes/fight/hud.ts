// The health panels, left and right of the pause button; the right one is the left's mirror image.
import type { Instance } from "../../engine/instance";
import { keepInto } from "../../engine/lists";
import type { Scene } from "../../engine/scene";
import { FULL_HEALTH } from "../../fighter/health";
import { firstTorsoOf } from "../../fighter/pick";
import { fighterState } from "../../fighter/state";
import { globalChoices } from "../../project/globals";
import { KIND, LAYER } from "../../project/names";

/** Each panel's names and the lists it picks into, kept per scene so a frame makes no garbage. */
const newPanels = () =>
  [1, 2].map((n) => ({
    n: n as 1 | 2,
    scope: `health panel ${n}`,
    shown: `player_${n}_health_shown`,
    frames: [] as Instance[],
    heads: [] as Instance[],
    bars: [] as Instance[],
    // Bars are matched by the bar_player value the layout gives them, not by screen side as frames
    // and heads are. The test is built once per panel, so no new closure is made each frame.
    isBar: (b: Instance) => b.variables.number("bar_player") === n,
  }));
type Panel = ReturnType<typeof newPanels>[number];
/**
 * Keyed weakly by scene: a new scene gets its own empty lists, and an old scene's lists can be
 * collected with it.
 */
const panelsByScene = new WeakMap<Scene, Panel[]>();

function panelsOf(scene: Scene): Panel[] {
  let panels = panelsByScene.get(scene);
  if (!panels) {
    panels = newPanels();
    panelsByScene.set(scene, panels);
  }
  return panels;
}

/** `into` holding the instances of `from` on the panel's side of the pause button. */
function onSide(into: Instance[], from: readonly Instance[], panel: Panel, divide: number): Instance[] {
  // Both comparisons are strict, so an instance exactly on the divide belongs to neither panel.
  let k = 0;
  for (let j = 0; j < from.length; j++) {
    const i = from[j];
    if (panel.n === 1 ? i.x < divide : i.x > divide) into[k++] = i;
  }
  // Cuts off what an earlier, longer pick left behind in the reused list.
  into.length = k;
  return into;
}

export function updateHud(scene: Scene): void {
  const w = scene.viewWidth;
  // Comes to 400 for any width: a view 1000 wide gives 500 - 100.
  scene.layer(LAYER.gui).cameraX = w / 2 - (w - 800) / 2;
  const divide = scene.first(KIND.boton_pausa)?.x ?? 0;
  const panels = panelsOf(scene);
  for (let i = 0; i < panels.length; i++) {
    const panel = panels[i];
    const frames = onSide(panel.frames, scene.live(KIND.gui_personaje), panel, divide);
    // A panel lacking a frame or a head is skipped, so updateHealthPanel can rely on frames[0].
    if (frames.length === 0) continue;
    const heads = onSide(panel.heads, scene.live(KIND.gui_cabeza), panel, divide);
    if (heads.length === 0) continue;
    updateHealthPanel(scene, panel, frames, heads);
  }
}

function updateHealthPanel(scene: Scene, panel: Panel, frames: Instance[], heads: Instance[]): void {
  const { n } = panel;
  const { once } = scene.onceScope(panel.scope);
  const right = n === 2;
  // The right panel mirrors the 3-pixel inset: with frames at x 126 and 674, the heads go to 129
  // and 671, both at y 33.
  if (once("place head")) {
    if (right) for (const i of [...frames, ...heads]) i.flippedX = true;
    for (const h of heads) h.setPosition(frames[0].x + (right ? -3 : 3), frames[0].y + 3);
    const choices = globalChoices(scene.globals);
    const skin = right ? choices.player_2_character : choices.player_1_character;
    for (const h of heads) h.animation = skin;
  }
  const shown = scene.variables.get(panel.shown);
  const torso = firstTorsoOf(scene, n);
  // With no torso the variable keeps its last value, so the bar holds still.
  if (torso) shown.number = fighterState(torso).vida;
  const bars = keepInto(panel.bars, scene.live(KIND.gui_barra_vida), panel.isBar);
  if (bars.length === 0) return;
  // The bar shows a fraction of full health: half of it gives a scale of 0.5.
  for (let i = 0; i < bars.length; i++) bars[i].scaleX = shown.number / FULL_HEALTH;
  // Asked only once a bar exists, and after "place head" has mirrored the right frame whose point
  // is read here.
  if (once("place bar")) {
    if (right) for (const b of bars) b.flippedX = true;
    const at = frames[0].point("barra_vida");
    for (const b of bars) b.setPosition(at.x, at.y);
  }
}
