// The same seed and the same scripted input give the same state, frame for frame.
import { describe, expect, it } from "vitest";
import { BENCH_PROJECT } from "../../bench/fixtures";
import { Game } from "../../src/engine/game";
import { physicsStateHash, runHeadless } from "../../src/engine/headless";
import { Random } from "../../src/engine/random";

function run(seed: number, script: (frame: number, game: Game) => void) {
  const game = new Game(BENCH_PROJECT, { seed });
  const jitter = new Random(99);
  runHeadless(game, 600, () => 1 / 120 + jitter.float() * (1 / 20 - 1 / 120), script);
  return { hash: physicsStateHash(game.scene), kicks: game.scene.variables.get("kicks").number };
}

const script = (frame: number, game: Game) => {
  if (frame === 50) game.input.keyDown("D");
  if (frame === 200) game.input.keyUp("d");
  if (frame === 300) game.input.keyDown("a");
};

describe("determinism", () => {
  it("gives identical state after 600 frames for the same seed and scripted input", () => {
    const a = run(5, script);
    expect(a.kicks).toBeGreaterThan(5);
    expect(run(5, script)).toEqual(a);
    expect(run(6, script).hash).not.toBe(a.hash);
    expect(run(5, () => {}).hash).not.toBe(a.hash);
  });
});
