// The walking gait and the jump.
import { describe, expect, it } from "vitest";
import type { Game } from "../../src/engine/game";
import { BODY_PART_KINDS } from "../../src/fighter/parts";
import { PUSH_SPEED_GATE } from "../../src/motion/walk";
import { KIND } from "../../src/project/names";
import { callsOn, FRAME, fighter, part, readyFight, scriptGround, torsoState } from "./helpers";

/** A fight in which fighter 1's lower legs touch the ground on the frames `legsDown` says. */
function scriptedLegs(legsDown: (frame: number) => boolean): Game {
  const game = readyFight();
  scriptGround(
    game,
    (kind) => (kind === KIND.pie_1 || kind === KIND.pie_2) && legsDown(game.scene.frameIndex),
  );
  return game;
}

const pushes = (game: Game, calls: ReturnType<Game["scene"]["physics"]["recordCalls"]>, frames: number[]) =>
  frames.flatMap((f) =>
    callsOn(calls, f, fighter(game, 1).torso)
      .filter((c) => c.startsWith("applyPolarImpulse"))
      .map((c) => `${f}: ${c.replace(/, \(.*\)\)/, ")")}`),
  );

describe("walking gait", () => {
  it("scissors the thighs by phase, the same for either way, starting at phase 0", () => {
    for (const way of ["der", "izq"] as const) {
      const game = scriptedLegs(() => true);
      const s = torsoState(game, 1);
      for (let i = 0; i < 7; i++) game.step(FRAME); // the cycle timer is 8 frames in: mid-phase
      const calls = game.scene.physics.recordCalls();
      const rows: string[] = [];
      for (let i = 0; i < 40; i++) {
        s.movimiento = way;
        game.step(FRAME);
        const f = game.scene.frameIndex - 1;
        const t1 = callsOn(calls, f, part(game, 1, KIND.muslo_1)).filter((c) => c.startsWith("applyTorque"));
        const t2 = callsOn(calls, f, part(game, 1, KIND.muslo_2)).filter((c) => c.startsWith("applyTorque"));
        rows.push(`${s.frames_ciclo} ${t1} ${t2}`);
      }
      // Phase 0 lasts what is left of the running 0.25 s (7 frames), then 15 frames a phase.
      const pattern = (phase: number) =>
        phase % 2 === 0 ? "applyTorque(-1) applyTorque(1)" : "applyTorque(1) applyTorque(-1)";
      const expected = [
        ...Array(7).fill(`0 ${pattern(0)}`),
        ...Array(15).fill(`1 ${pattern(1)}`),
        ...Array(15).fill(`2 ${pattern(2)}`),
        ...Array(3).fill(`3 ${pattern(3)}`),
      ];
      expect(rows, way).toEqual(expected);
    }
  });

  it("pushes the torso once per new lower-leg contact, the held way, fixed on screen", () => {
    // Contact on frames 10-14 and 20-21 and from 30 on; off otherwise.
    const down = (f: number) => (f >= 10 && f <= 14) || f === 20 || f === 21 || f >= 30;
    const game = scriptedLegs(down);
    const s = torsoState(game, 1);
    const calls = game.scene.physics.recordCalls();
    fighter(game, 1).torso.angle = 40; // a tilted torso still gets a level push
    for (let f = 1; f < 40; f++) {
      s.movimiento = f < 25 ? "der" : "izq";
      game.step(FRAME);
    }
    expect(
      pushes(
        game,
        calls,
        Array.from({ length: 40 }, (_, i) => i),
      ),
    ).toEqual([
      "10: applyPolarImpulse(0, 0.6)",
      "20: applyPolarImpulse(0, 0.6)",
      "30: applyPolarImpulse(180, 0.6)",
    ]);
  });

  it("starts a new stretch after one frame without walking: phase 0 again and a push on a standing leg", () => {
    const game = scriptedLegs(() => true);
    const s = torsoState(game, 1);
    const calls = game.scene.physics.recordCalls();
    let phaseOnRestart = -1;
    for (let f = 1; f <= 30; f++) {
      s.movimiento = f === 20 ? "0" : "der";
      game.step(FRAME);
      if (f === 21) phaseOnRestart = s.frames_ciclo;
    }
    expect(
      pushes(
        game,
        calls,
        Array.from({ length: 31 }, (_, i) => i),
      ),
    ).toEqual(["1: applyPolarImpulse(0, 0.6)", "21: applyPolarImpulse(0, 0.6)"]);
    // The cycle timer ticked at frame 15 (phase 1); the restart at frame 21 goes back to 0.
    expect(phaseOnRestart).toBe(0);
  });

  // The push is skipped once the torso already runs the held way faster than the gate, whichever
  // way the fighter faces; running the other way never blocks it.
  const B = PUSH_SPEED_GATE;
  it.each([
    { way: "der", facingLeft: false, vx: B - 5, pushed: true },
    { way: "der", facingLeft: false, vx: B + 5, pushed: false },
    { way: "der", facingLeft: true, vx: B - 5, pushed: true },
    { way: "der", facingLeft: true, vx: B + 5, pushed: false },
    { way: "der", facingLeft: false, vx: -(B + 50), pushed: true },
    { way: "izq", facingLeft: false, vx: -(B - 5), pushed: true },
    { way: "izq", facingLeft: false, vx: -(B + 5), pushed: false },
    { way: "izq", facingLeft: true, vx: -(B - 5), pushed: true },
    { way: "izq", facingLeft: true, vx: -(B + 5), pushed: false },
    { way: "izq", facingLeft: true, vx: B + 50, pushed: true },
  ] as const)(
    "walking $way, facing left $facingLeft, torso at $vx px/s: pushed $pushed",
    ({ way, facingLeft, vx, pushed }) => {
      const game = scriptedLegs(() => true);
      const s = torsoState(game, 1);
      const torso = fighter(game, 1).torso;
      torso.flippedX = facingLeft;
      const calls = game.scene.physics.recordCalls();
      // The whole body moves, or the joints would drag the torso back within the step.
      for (const k of BODY_PART_KINDS) for (const p of fighter(game, 1).parts(k)) p.body!.setVelocity(vx, 0);
      s.movimiento = way;
      game.step(FRAME);
      const f = game.scene.frameIndex - 1;
      expect(pushes(game, calls, [f])).toEqual(
        pushed ? [`${f}: applyPolarImpulse(${way === "der" ? 0 : 180}, 0.6)`] : [],
      );
      // The guard fired all the same: holding on, with the leg still down, gives no late push.
      for (let i = 0; i < 5; i++) {
        torso.body!.setVelocity(0, 0);
        s.movimiento = way;
        game.step(FRAME);
      }
      expect(pushes(game, calls, [f + 1, f + 2, f + 3, f + 4, f + 5])).toEqual([]);
    },
  );

  it.each([
    { what: "a punch", set: { atacar: 1 } },
    { what: "a kick", set: { atacar: 2 } },
    { what: "a jump state", set: { saltar: 2 } },
    { what: "a knock-out", set: { vida: 0 } },
  ])("does not walk during $what", ({ set }) => {
    const game = scriptedLegs(() => true);
    const s = torsoState(game, 1);
    Object.assign(s, set);
    const calls = game.scene.physics.recordCalls();
    s.movimiento = "der";
    game.step(FRAME);
    expect(pushes(game, calls, [game.scene.frameIndex - 1])).toEqual([]);
  });
});

describe("jump", () => {
  it.each<{ legs: string[]; jumps: boolean }>([
    { legs: [KIND.pie_1], jumps: true },
    { legs: [KIND.pie_2], jumps: true },
    { legs: [], jumps: false },
    { legs: [KIND.muslo_1, KIND.torso], jumps: false },
  ])("a request with $legs on the ground: jumped $jumps, on that frame", ({ legs, jumps }) => {
    const game = readyFight();
    scriptGround(game, (kind) => legs.includes(kind));
    const s = torsoState(game, 1);
    for (let i = 0; i < 5; i++) game.step(FRAME);
    const calls = game.scene.physics.recordCalls();
    s.saltar = 1;
    game.step(FRAME);
    const f = game.scene.frameIndex - 1;
    const torso = fighter(game, 1).torso;
    const impulses = callsOn(calls, f, torso).filter((c) => c.startsWith("applyImpulse"));
    expect(impulses.map((c) => c.replace(/, \(.*\)\)/, ")"))).toEqual(jumps ? ["applyImpulse(0, -3.1)"] : []);
    expect(s.saltar).toBe(jumps ? 2 : 0);
    expect(s.frames_saltar).toBe(0);
    expect(part(game, 1, KIND.cabeza).frame).toBe(jumps ? 1 : 0);
  });

  it("ends the jump state at the second phase tick after the request and gives no second impulse to a renewed request", () => {
    const game = readyFight();
    scriptGround(game, (kind) => kind === KIND.pie_1);
    const s = torsoState(game, 1);
    for (let i = 0; i < 3; i++) game.step(FRAME); // 4 frames into the phase timer
    const calls = game.scene.physics.recordCalls();
    s.saltar = 1;
    game.step(FRAME); // frame 4: jumped
    s.saltar = 1; // renewed at once, a leg still down
    game.step(FRAME);
    const torso = fighter(game, 1).torso;
    const impulses = calls.filter((c) => c.body.owner === torso && c.call === "applyImpulse");
    expect(impulses.map((c) => c.frame)).toEqual([4]);
    expect(s.saltar).toBe(1); // pending: frames_saltar is still 0 but the impulse guard holds
    s.saltar = 2;
    // Ticks at frames 12 and 24: frames_saltar counts 1, then 2, and the jump state ends.
    let endedAt = -1;
    for (let i = 0; i < 30 && endedAt < 0; i++) {
      game.step(FRAME);
      if (s.saltar === 0) endedAt = game.scene.frameIndex - 1;
    }
    expect(endedAt).toBe(24);
  });

  // The jump state ends only when frames_saltar is exactly 2, whatever jump state it is.
  it.each([
    { saltar: 2, framesSaltar: 1, after: 2 },
    { saltar: 2, framesSaltar: 2, after: 0 },
    { saltar: 2, framesSaltar: 3, after: 2 },
    { saltar: 3, framesSaltar: 2, after: 0 },
    { saltar: 3, framesSaltar: 5, after: 3 },
  ])(
    "saltar $saltar with frames_saltar $framesSaltar: saltar is $after after the frame",
    ({ saltar, framesSaltar, after }) => {
      const game = readyFight();
      scriptGround(game, () => false);
      const s = torsoState(game, 1);
      Object.assign(s, { saltar, frames_saltar: framesSaltar });
      game.step(FRAME);
      // No phase tick on this frame: frames_saltar is as set when the rule reads it.
      expect([s.saltar, s.frames_saltar]).toEqual([after, framesSaltar]);
    },
  );
});
