// Every body's state after 3,000 frames of a scripted fight in each arena, and after the main
// menu's figure has settled, pinned as hashes: a change that is meant to move nothing (a reshaping,
// a cheaper frame) must leave them as they are. A change that is meant to move bodies updates them.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  type FrameTimes,
  physicsStateHash,
  runHeadless,
  variedFrameTimes,
} from "../../../src/engine/headless";
import { parseTimedInput, timedInputPlayer } from "../../../src/engine/timedInput";
import { headlessGame } from "../../../src/headless/game";
import { KIND } from "../../../src/project/names";
import { SCENE } from "../../../src/project/scenes";
import { fightGame } from "../../harness";

const WALK_AND_PUNCH = parseTimedInput(
  JSON.parse(readFileSync(new URL("../../fixtures/walkAndPunch.json", import.meta.url), "utf8")),
);

/** The hash of every body, and each torso's health beside it. */
function fightState(arena: number, dt: FrameTimes): string {
  const game = fightGame({ arena, p1: 2, p2: 4 });
  runHeadless(game, 3000, dt, timedInputPlayer(WALK_AND_PUNCH));
  const health = game.scene
    .live(KIND.torso)
    .map((t) => t.variables.number("vida"))
    .join("/");
  return `${physicsStateHash(game.scene)} ${health}`;
}

describe("every body's state after a scripted fight stays as pinned", () => {
  it.each([
    [0, "18f5e81a 83.26666666666665/78.79499999999999"],
    [1, "f0027484 73.57666666666668/85.81"],
    [2, "c4534d87 78.89833333333333/80.1233333333333"],
  ])("arena %i at 60 Hz", (arena, expected) => {
    expect(fightState(arena, 1 / 60)).toBe(expected);
  });

  it("arena 1 at frame times from 1/120 to 1/20 s", () => {
    expect(fightState(1, variedFrameTimes(7))).toBe("7f713d2f 47.35333333333334/92.39");
  });

  it("the main menu's figure after 3 s", () => {
    const game = headlessGame({ seed: 3, firstScene: SCENE.menu });
    runHeadless(game, 180, 1 / 60);
    expect(game.scene.physics.bodyList().length).toBeGreaterThanOrEqual(10);
    expect(physicsStateHash(game.scene)).toBe("90b5899c");
  });
});
