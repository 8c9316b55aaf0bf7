// The menu figure's motion: balance only, whatever the time scale.
import { describe, expect, it } from "vitest";
import { runMenuFighterMotion } from "../../src/scenes/menu/fighter";
import { FRAME, fighter, readyFight, torsoState } from "./helpers";

describe("the menu figure's motion", () => {
  it("balances every frame, even at time scale 0, ticks no step timer and never turns without an opponent", () => {
    // Fighter 2 gone, fighter 1 alone as the menu's figure; the fight's own motion held out.
    const game = readyFight({}, 0, { runStepTimers: () => {}, updateMatchState: () => {} });
    const two = fighter(game, 2);
    const doomed = [two.torso, ...(["cabeza", "brazo_1", "antebrazo_1"] as const).map((k) => two.part(k)!)];
    for (const p of doomed) p.delete();
    const calls = game.scene.physics.recordCalls();
    const s = torsoState(game, 1);
    game.scene.timeScale = 0;
    const torso = fighter(game, 1).torso;
    for (let f = 0; f < 30; f++) {
      game.step(FRAME);
      runMenuFighterMotion(game.scene);
    }
    // The spin stop or a righting torque on every frame: the balance ran each time.
    const frames = new Set(calls.filter((c) => c.body.owner === torso).map((c) => c.frame));
    expect(frames.size).toBe(30);
    expect([s.frames_ciclo, s.frames_lineal, s.frames_saltar]).toEqual([0, 0, 0]);
    expect(torso.flippedX).toBe(false);
  });
});
