// Fighter 2 by hand from the number pad, beside the computer opponent's own rules: a development
// aid that only a development preview ever runs. Later rules win a pair acting on the same frame.
import type { Instance } from "../engine/instance";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import { fighterState } from "../fighter/state";
import { PREVIEW_KEYS_PLAYER_2 as KEYS } from "./keys";

const pressed = (scene: Scene, once: OnceScope["once"], key: string) =>
  scene.input.isKeyHeld(key) && once(`bot keys: ${key}`);

/** Walking keys act while held; the others once per press, whatever `saltar` or `atacar` holds. */
export function debugKeysPlayer2(scene: Scene, torsos: readonly Instance[], once: OnceScope["once"]): void {
  // Indexed loops and no closures: this runs every frame of a preview, and the bench times one.
  const left = scene.input.isKeyHeld(KEYS.left);
  const right = scene.input.isKeyHeld(KEYS.right);
  const jump = pressed(scene, once, KEYS.jump);
  const punch = pressed(scene, once, KEYS.punch);
  const kick = pressed(scene, once, KEYS.kick);
  const faceRight = pressed(scene, once, KEYS.faceRight);
  const faceLeft = pressed(scene, once, KEYS.faceLeft);
  for (let i = 0; i < torsos.length; i++) {
    const t = torsos[i];
    const state = fighterState(t);
    if (left) state.movimiento = "izq";
    if (right) state.movimiento = "der";
    if (jump) state.saltar = 1;
    if (punch) state.atacar = 1;
    if (kick) state.atacar = 2;
    if (faceRight) t.flippedX = false;
    if (faceLeft) t.flippedX = true;
  }
}
