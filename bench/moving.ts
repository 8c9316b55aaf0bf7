// Scripted intents for the benchmark: both fighters walk toward and away from each other, jump now
// and then and throw punches and kicks, so every motion skill is in the measured frames.
import type { Game } from "../src/engine/game";
import { fighterState } from "../src/fighter/state";
import { KIND } from "../src/project/names";

export function driveBothFighters(frame: number, game: Game): void {
  for (const torso of game.scene.live(KIND.torso)) {
    const s = fighterState(torso);
    const n = torso.variables.number("player");
    const towards = n === 1 ? "der" : "izq";
    const away = n === 1 ? "izq" : "der";
    const beat = Math.floor(frame / 90) % 4;
    s.movimiento = beat === 0 ? towards : beat === 2 ? away : "0";
    if (frame % 150 === 40 && s.saltar === 0) s.saltar = 1;
    if (frame % 50 === 25 && s.atacar === 0) s.atacar = frame % 100 === 25 ? 1 : 2;
  }
}
