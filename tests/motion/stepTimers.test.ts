// The step timers: cycle and phase counters, their restarts, and time standing still.
import { describe, expect, it } from "vitest";
import { KIND, TIMER } from "../../src/project/names";
import { FRAME, fighter, readyFight, torsoState } from "./helpers";

describe("step timers", () => {
  it("tick the cycle counter every 0.25 s, wrapping 3 to 0, and the phase counters every 0.2 s", () => {
    const game = readyFight();
    // The timers came into being on frame 0; at 60 Hz 0.2 s is 12 frames and 0.25 s is 15.
    const s = torsoState(game, 1);
    const seen: { frame: number; ciclo: number; lineal: number; saltar: number }[] = [];
    for (let f = 1; f <= 61; f++) {
      game.step(FRAME);
      seen.push({ frame: f, ciclo: s.frames_ciclo, lineal: s.frames_lineal, saltar: s.frames_saltar });
    }
    const at = (f: number) => seen.find((x) => x.frame === f)!;
    expect([at(11).lineal, at(12).lineal, at(23).lineal, at(24).lineal]).toEqual([0, 1, 1, 2]);
    expect(at(24).saltar).toBe(2);
    expect([at(14).ciclo, at(15).ciclo, at(45).ciclo, at(59).ciclo, at(60).ciclo]).toEqual([0, 1, 3, 3, 0]);
    expect(Math.max(...seen.map((x) => x.ciclo))).toBe(3);
  });

  it("restart the phase timer on the frame an attack starts, once, so phase 0 lasts a full 0.2 s", () => {
    const game = readyFight();
    const s = torsoState(game, 2);
    for (let f = 0; f < 5; f++) game.step(FRAME); // frame 6: 5 frames into the phase timer
    s.atacar = 1;
    game.step(FRAME);
    expect(game.scene.timers.elapsedSeconds(TIMER.p2Phase)).toBe(0);
    game.step(FRAME);
    // Still attacking on the next frame: no second restart.
    expect(game.scene.timers.elapsedSeconds(TIMER.p2Phase)).toBeCloseTo(FRAME, 4);
    expect(game.scene.timers.elapsedSeconds(TIMER.p1Phase)).toBeCloseTo(7 * FRAME, 4);
  });

  it("stand still at time scale 0, where no skill and no speed store runs, and run the skills again after", () => {
    // The match flow would set the time scale back to 1 every frame of the versus screen.
    const game = readyFight({}, 0, { updateMatchState: () => {} });
    const calls = game.scene.physics.recordCalls();
    const s = torsoState(game, 1);
    s.movimiento = "der";
    game.scene.timeScale = 0;
    const before = s.frames_lineal;
    for (let f = 0; f < 30; f++) game.step(FRAME);
    expect(s.frames_lineal).toBe(before);
    expect(calls).toEqual([]);
    // An attack asked for during the pause restarts the phase timer at once.
    game.step(FRAME);
    s.atacar = 2;
    game.step(FRAME);
    expect(game.scene.timers.elapsedSeconds(TIMER.p1Phase)).toBe(0);
    game.scene.timeScale = 1;
    game.step(FRAME);
    expect(
      calls.some(
        (c) =>
          c.body.owner === fighter(game, 1).part(KIND.pie_1) ||
          c.body.owner === fighter(game, 1).part(KIND.pie_2),
      ),
    ).toBe(true);
  });
});
