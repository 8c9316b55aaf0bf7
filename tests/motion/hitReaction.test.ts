// The reaction to a hit (limp, the hurt face), and the face's return to neutral.
import { describe, expect, it } from "vitest";
import { faceResetPending } from "../../src/motion/face";
import { KIND } from "../../src/project/names";
import { FRAME, fighter, part, readyFight, torsoState } from "./helpers";

describe("hit reaction", () => {
  it("goes limp with the hurt face until the third phase tick after the hit", () => {
    const game = readyFight();
    const s = torsoState(game, 1);
    for (let i = 0; i < 4; i++) game.step(FRAME);
    const calls = game.scene.physics.recordCalls();
    // A hit on frame 5; the phase timer (ticks at frames 12, 24, 36) is not restarted.
    s.atacado = 1;
    s.movimiento = "der";
    s.saltar = 1;
    game.step(FRAME);
    expect(part(game, 1, KIND.cabeza).frame).toBe(3);
    expect([s.frames_lineal, s.movimiento, s.saltar]).toEqual([0, "0", 1]);
    let ended = -1;
    for (let i = 0; i < 60 && ended < 0; i++) {
      game.step(FRAME);
      if (s.atacado === 0) ended = game.scene.frameIndex - 1;
    }
    expect(ended).toBe(36); // 31 frames, 0.52 s after the hit
    const torso = fighter(game, 1).torso;
    const torsoCalls = calls.filter((c) => c.body.owner === torso);
    // Limp: no lift, torque or spin stop while reacting; the pending jump is settled when it ends.
    expect(torsoCalls.filter((c) => c.frame < 36)).toEqual([]);
    expect(s.saltar).toBe(1);
    game.step(FRAME);
    expect(s.saltar).not.toBe(1);
  });

  it("a second hit during the reaction changes nothing; one on the frame right after it ends gives no stun", () => {
    const game = readyFight();
    const s = torsoState(game, 1);
    for (let i = 0; i < 4; i++) game.step(FRAME);
    s.atacado = 1;
    game.step(FRAME); // frame 5
    for (let i = 0; i < 10; i++) game.step(FRAME);
    s.atacado = 1; // frame 16
    let ended = -1;
    for (let i = 0; i < 60 && ended < 0; i++) {
      game.step(FRAME);
      if (s.atacado === 0) ended = game.scene.frameIndex - 1;
    }
    expect(ended).toBe(36);
    s.atacado = 1;
    s.movimiento = "der";
    game.step(FRAME); // frame 37: neither guard fires, frames_lineal is still 3
    expect([s.atacado, s.frames_lineal, s.movimiento]).toEqual([0, 3, "0"]);
  });
});

describe("face reset", () => {
  it("returns an expression to neutral 0.9 s after it is set, with one reset pending at a time", () => {
    const game = readyFight();
    const head = part(game, 1, KIND.cabeza);
    for (let i = 0; i < 4; i++) game.step(FRAME);
    torsoState(game, 1).atacado = 1;
    game.step(FRAME); // frame 5: hurt face, reset pending until 0.9 s later
    const waitsAfterHit = game.scene.waits.count;
    const frames: number[] = [];
    const pending: boolean[] = [];
    for (let f = 6; f <= 130; f++) {
      if (f === 30) head.frame = 1; // an expression set while the reset is pending
      if (f === 70) head.frame = 1; // and one set while none is
      game.step(FRAME);
      frames.push(head.frame);
      pending.push(faceResetPending(head));
      if (f < 59) expect(game.scene.waits.count, `frame ${f}`).toBe(waitsAfterHit);
    }
    const at = (f: number) => frames[f - 6];
    // 0.9 s is 54 frames of 1/60 s: the reset begun on frame 5 ends on frame 59.
    expect([at(58), at(59)]).toEqual([1, 0]);
    expect([pending[58 - 6], pending[59 - 6], pending[70 - 6]]).toEqual([true, false, true]);
    expect([at(123), at(124)]).toEqual([1, 0]);
    expect(pending[124 - 6]).toBe(false);
  });

  it("starts no reset while the knocked-out face shows, and one pending still sets neutral", () => {
    const game = readyFight();
    const head = part(game, 1, KIND.cabeza);
    head.frame = 1;
    game.step(FRAME); // frame 1: reset pending
    head.frame = 2;
    for (let i = 0; i < 53; i++) game.step(FRAME);
    expect(head.frame).toBe(2);
    game.step(FRAME); // frame 55: the reset from frame 1 ends
    expect(head.frame).toBe(0);
    head.frame = 2;
    for (let i = 0; i < 80; i++) game.step(FRAME);
    expect([head.frame, faceResetPending(head)]).toEqual([2, false]);
  });
});
