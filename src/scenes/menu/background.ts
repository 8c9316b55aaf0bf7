// The menu's moving background: a tinted picture, an additive glow, and an overlay whose opacity
// swings between 50 and 255 at 100 a second. The platform clamps opacity, so the top stops at 255.
import type { Scene } from "../../engine/scene";
import { KIND } from "../../project/names";
import { BACKGROUND_TINT, GLOW_OPACITY, PULSE } from "./data";
import { MENU_SCOPE } from "./taps";

export function updateMenuBackground(scene: Scene): void {
  if (scene.isFirstFrame && scene.onceScope(MENU_SCOPE).once("tint background")) {
    for (const c of scene.live(KIND.fondo_inicio_color)) c.tint = BACKGROUND_TINT;
    for (const g of scene.live(KIND.fondo_inicio_resplandor)) {
      g.blendMode = "add";
      g.opacity = GLOW_OPACITY;
    }
  }
  const step = PULSE.perSecond * scene.scaledDeltaSeconds;
  const overlays = scene.live(KIND.fondo_inicio_tale);
  // Fading out, then fading in, in that order: the frame that turns at the bottom also rises.
  for (const o of overlays.filter((i) => i.variables.number("pulse_phase") === 0)) {
    if (o.opacity > PULSE.low) o.opacity -= step;
    if (o.opacity <= PULSE.low) o.variables.set("pulse_phase", 1);
  }
  for (const o of overlays.filter((i) => i.variables.number("pulse_phase") === 1)) {
    if (o.opacity < PULSE.high) o.opacity += step;
    if (o.opacity >= PULSE.high) o.variables.set("pulse_phase", 0);
  }
}
