// Timed input as the sim command reads it, and the command's output.
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { runHeadless } from "../../src/engine/headless";
import { parseTimedInput, timedInputPlayer } from "../../src/engine/timedInput";
import { fightGame } from "../harness";

/** Runs a fight with timed input, noting on each frame what the rules saw when the stick step ran. */
function watch(frames: number, input: unknown) {
  // The tests read an entry's index as its frame number, counted from 0, which holds only while
  // the stick step runs exactly once a frame.
  const seen: { d: boolean; touches: number[]; left: boolean }[] = [];
  const game = fightGame(
    {},
    {},
    {
      updateMoveStick: (scene) => {
        seen.push({
          d: scene.input.isKeyHeld("d"),
          touches: scene.input.touchIds(),
          left: scene.input.isButtonHeld(),
        });
      },
    },
  );
  // Parsing comes first, so a malformed list throws before any frame runs.
  runHeadless(game, frames, 1 / 60, timedInputPlayer(parseTimedInput(input)));
  return seen;
}

describe("timed input", () => {
  it('holds "d" on exactly frames 300 to 400', () => {
    const seen = watch(450, [{ key: "d", from: 300, to: 400 }]);
    // A held frame yields its own index and the others an empty array, which flatMap drops,
    // leaving the list of frame numbers with the key down.
    const held = seen.flatMap((s, frame) => (s.d ? [frame] : []));
    expect(held[0]).toBe(300);
    expect(held.at(-1)).toBe(400);
    // Both ends count, so 400 - 300 + 1 = 101. With the first and last frames fixed above, this
    // length rules out a gap in between.
    expect(held).toHaveLength(101);
  });

  it("gives overlapping touches identifiers 2 and 3, holding the left button while any finger is down", () => {
    const seen = watch(12, [
      { touch: { x: 100, y: 380 }, from: 2, to: 8 },
      { touch: { x: 700, y: 380 }, from: 4, to: 5 },
    ]);
    // The first touch covers frames 2 to 8 and the second 4 to 5, so both identifiers show on 4
    // and 5 alone, and 2 outlasts the other finger's lift.
    expect(seen.map((s) => s.touches.join("+"))).toEqual([
      "",
      "",
      "2",
      "2",
      "2+3",
      "2+3",
      "2",
      "2",
      "2",
      "",
      "",
      "",
    ]);
    expect(seen.map((s) => s.left)).toEqual(seen.map((s) => s.touches.length > 0));
  });

  it.each([
    [{ key: "d", from: 5, to: 4 }, /from <= to/],
    [{ key: "", from: 1, to: 2 }, /needs a "key"/],
    [{ touch: { x: "a", y: 0 }, from: 1, to: 2 }, /needs a "key"/],
    [7, /not an object/],
  ])("rejects a malformed entry %j, naming it", (entry, message) => {
    expect(() => parseTimedInput([entry])).toThrow(message);
  });
});

describe("npm run sim", () => {
  it("prints one JSON line every N frames with each fighter's torso, state and head", () => {
    const dir = mkdtempSync(join(tmpdir(), "sim-"));
    const file = join(dir, "input.json");
    writeFileSync(file, JSON.stringify([{ key: "d", from: 300, to: 400 }]));
    const out = execFileSync(
      process.execPath,
      [
        "--import",
        "tsx",
        "scripts/sim.ts",
        "--scene",
        "juego",
        "--frames",
        "600",
        "--every",
        "60",
        "--input",
        file,
      ],
      { encoding: "utf8" },
    );
    // Without trim, a final line break would leave an empty last line, which JSON.parse rejects.
    const lines = out
      .trim()
      .split("\n")
      .map((l) => JSON.parse(l));
    // 600 / 60 gives ten lines, the first at frame 60 and not at 0, so index 9 below is frame 600.
    expect(lines.map((l) => l.frame)).toEqual([60, 120, 180, 240, 300, 360, 420, 480, 540, 600]);
    const fighter = lines[9].fighters[0];
    expect(Object.keys(fighter)).toEqual(
      expect.arrayContaining(["player", "x", "y", "angle", "vx", "vy", "state", "head"]),
    );
    // Blows land by now, so only the range of health is known.
    expect(fighter.state.vida).toBeGreaterThanOrEqual(0);
    expect(fighter.state.vida).toBeLessThanOrEqual(100);
    // JSON has no NaN, so a coordinate that JSON.stringify wrote as null fails here.
    expect(fighter.head).toEqual({ x: expect.any(Number), y: expect.any(Number) });
  });
});
