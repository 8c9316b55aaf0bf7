// The same seed and the same scripted input give the same state, frame for frame.
import { describe, expect, it } from "vitest";
import { Game } from "../../src/engine/game";
import { physicsStateHash, runHeadless, variedFrameTimes } from "../../src/engine/headless";
import { RAGDOLL_PAIR_PROJECT } from "../../src/headless/ragdollPair";

function run(seed: number, script: (frame: number, game: Game) => void) {
  // Each run builds its own game and passes the same argument for the frame times, so two runs
  // differ only in seed and script.
  const game = new Game(RAGDOLL_PAIR_PROJECT, { seed });
  runHeadless(game, 600, variedFrameTimes(99), script);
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
    // Guards against an empty comparison: the fighters must really have kicked. The last two
    // checks show that the hash reacts to the seed and to the input.
    expect(a.kicks).toBeGreaterThan(5);
    expect(run(5, script)).toEqual(a);
    expect(run(6, script).hash).not.toBe(a.hash);
    expect(run(5, () => {}).hash).not.toBe(a.hash);
  });
});
