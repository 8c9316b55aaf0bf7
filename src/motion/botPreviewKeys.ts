// Fighter 2 by hand from the number pad, beside the computer opponent's own rules: a development
// aid that only a development preview ever runs. Later rules win a pair acting on the same frame.
import type { Instance } from "../engine/instance";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import { fighterState } from "../fighter/state";
import { PREVIEW_KEYS_PLAYER_2 as KEYS } from "./keys";

/** Walking keys act while held; the others once per press, whatever `saltar` or `atacar` holds. */
export function debugKeysPlayer2(scene: Scene, torsos: readonly Instance[], once: OnceScope["once"]): void {
  const held = (key: string) => scene.input.isKeyHeld(key);
  const pressed = (key: string) => held(key) && once(`bot keys: ${key}`);
  const each = (act: (t: Instance) => void) => {
    for (const t of torsos) act(t);
  };
  if (held(KEYS.left)) each((t) => (fighterState(t).movimiento = "izq"));
  if (held(KEYS.right)) each((t) => (fighterState(t).movimiento = "der"));
  if (pressed(KEYS.jump)) each((t) => (fighterState(t).saltar = 1));
  if (pressed(KEYS.punch)) each((t) => (fighterState(t).atacar = 1));
  if (pressed(KEYS.kick)) each((t) => (fighterState(t).atacar = 2));
  if (pressed(KEYS.faceRight)) each((t) => (t.flippedX = false));
  if (pressed(KEYS.faceLeft)) each((t) => (t.flippedX = true));
}
