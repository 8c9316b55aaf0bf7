// When a fighter takes commands at all: only once the fight is on ("jugando") and through its end
// ("fin"), never on the versus screen or the countdown. Both fighters' gates read this.
import type { Scene } from "../engine/scene";
import { fightVariables } from "../project/fightVariables";

export function takesCommands(scene: Scene): boolean {
  const state = fightVariables(scene).match_state;
  return state === "jugando" || state === "fin";
}
