// A minute of fight: the computer opponent against a scripted player that walks toward it and
// punches (the sim command's --input file), with both fighters' strikes counted as they land.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Game } from "../../../src/engine/game";
import { runHeadless } from "../../../src/engine/headless";
import { parseTimedInput, timedInputPlayer } from "../../../src/engine/timedInput";
import { playerOf } from "../../../src/fighter/pick";
import { KIND } from "../../../src/project/names";
import { fightGame } from "../../harness";

const INPUT = join(import.meta.dirname, "../../fixtures/walkAndPunch.json");
const JUGANDO = 270;
const MINUTE = 60 * 60;
const STRIKING = [KIND.antebrazo_1, KIND.antebrazo_2, KIND.pie_1, KIND.pie_2];
const TARGETS = [KIND.cabeza, KIND.torso];
/** The speed above which a striking limb hurts, px/s. */
const HURTS = 150;

/** Strikes of fighter n this frame: its striking limbs faster than 150 px/s touching the other's head or torso. */
function striking(game: Game, n: number): boolean {
  const s = game.scene;
  const fast = STRIKING.flatMap((k) => s.live(k)).filter(
    (p) => playerOf(p) === n && (p.body?.speed ?? 0) > HURTS,
  );
  const targets = TARGETS.flatMap((k) => s.live(k)).filter((p) => playerOf(p) !== n);
  return fast.length > 0 && s.touching(fast, targets).hit;
}

function minuteOfFight(seed: number, arena: number) {
  const game = fightGame({ arena, p1: 2, p2: 4 }, { seed });
  const play = timedInputPlayer(parseTimedInput(JSON.parse(readFileSync(INPUT, "utf8"))));
  const frames = { 1: 0, 2: 0 };
  const strikes = { 1: 0, 2: 0 };
  const was = { 1: false, 2: false };
  runHeadless(game, JUGANDO + MINUTE, 1 / 60, (frame, g) => {
    play(frame, g);
    if (frame === 0) return;
    for (const n of [1, 2] as const) {
      const now = striking(g, n);
      if (now) frames[n]++;
      if (now && !was[n]) strikes[n]++;
      was[n] = now;
    }
  });
  return { game, frames, strikes };
}

describe("a minute against the computer opponent", () => {
  it.each([
    [1, 0],
    [2, 1],
  ])("seed %i, arena %i: runs through, and both fighters land fast strikes", (seed, arena) => {
    const { game, strikes } = minuteOfFight(seed, arena);
    expect(game.scene.name).toBe("juego");
    expect(strikes[1]).toBeGreaterThan(0);
    expect(strikes[2]).toBeGreaterThan(0);
  });
});
