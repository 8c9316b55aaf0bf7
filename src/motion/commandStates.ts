// When a fighter takes commands at all: only once the fight is on ("jugando") and through its end
// ("fin"), never on the versus screen or the countdown. Both fighters' gates read this, and both
// ask for a jump the same way.
import type { Instance } from "../engine/instance";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import { fighterState } from "../fighter/state";
import { fightVariables } from "../project/fightVariables";

export function takesCommands(scene: Scene): boolean {
  const state = fightVariables(scene).match_state;
  return state === "jugando" || state === "fin";
}

/**
 * A jump asked for, once per unbroken run of the asking rule, of every torso not already jumping:
 * the player's input and the computer opponent's jump zones ask the same way.
 */
export function askToJump(torsos: readonly Instance[], once: OnceScope["once"], rule: string): void {
  if (!torsos.some(readyToJump) || !once(rule)) return;
  for (let i = 0; i < torsos.length; i++) if (readyToJump(torsos[i])) fighterState(torsos[i]).saltar = 1;
}

const readyToJump = (torso: Instance) => fighterState(torso).saltar === 0;
