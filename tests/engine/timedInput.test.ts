// Timed touches take the project's touch identifiers and, when an entry names no layer, the
// project's touch layer; a project without touch settings reads no fingers.
import { describe, expect, it } from "vitest";
import { Game } from "../../src/engine/game";
import { runHeadless } from "../../src/engine/headless";
import type { TouchSettings } from "../../src/engine/input";
import { type TimedTouch, timedInputPlayer } from "../../src/engine/timedInput";
import { FRAME, fixtureGame, fixtureScene } from "./fixtures";

/** The world layer's camera stands this far right of the "gui" layer's, so the two layers differ. */
const WORLD_SHIFT = 300;

/** Where the rules see each touch on the first frame of one timed tap at (100, 50). */
function firstFrameTouches(touch: TouchSettings | undefined, layer?: string) {
  const seen: { id: number; x: number; y: number }[] = [];
  const scene = fixtureScene("tap", (s) => {
    if (s.frameIndex === 0)
      for (const id of s.input.touchIds()) seen.push({ id, ...s.input.touchPosition(id) });
  });
  const game = new Game({ ...fixtureGame([scene]).project, touch });
  game.scene.layer("").cameraX += WORLD_SHIFT;
  const tap: TimedTouch = { touch: { x: 100, y: 50 }, layer, from: 0, to: 0 };
  runHeadless(game, 2, FRAME, timedInputPlayer([tap]));
  return seen;
}

describe("timed touches", () => {
  it.each([
    ["the project's touch layer when the entry names none", { ids: [5], layer: "gui" }, undefined, 100],
    ["the project's other layer", { ids: [5], layer: "" }, undefined, 100 - WORLD_SHIFT],
    ["the entry's own layer over the project's", { ids: [5], layer: "" }, "gui", 100],
  ])("a tap lands in %s, on the project's identifier", (_, touch, layer, x) => {
    expect(firstFrameTouches(touch, layer)).toEqual([{ id: 5, x, y: 50 }]);
  });

  it("in a project without touch settings, a tap that names its layer reaches no rule", () => {
    expect(firstFrameTouches(undefined, "gui")).toEqual([]);
  });

  it("in a project without touch settings, a tap that names no layer is an error", () => {
    expect(() => firstFrameTouches(undefined)).toThrow("must name one");
  });
});
