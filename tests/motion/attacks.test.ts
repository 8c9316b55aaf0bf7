// The punch and the kick, phase by phase, either way the fighter faces.
import { describe, expect, it } from "vitest";
import type { Game } from "../../src/engine/game";
import type { PhysicsCall } from "../../src/engine/physics/world";
import { ScriptedRandom } from "../../src/engine/random";
import { kickSequence } from "../../src/motion/kick";
import { KIND } from "../../src/project/names";
import { callsOn, ctx, describeCall, FRAME, fighter, part, readyFight, torsoState } from "./helpers";

/**
 * Rounds to three decimals, so 1.23456 becomes 1.235. The text has to match describeCall's
 * character for character, since the expectations compare whole strings.
 */
const p = (v: { x: number; y: number }) =>
  `(${Math.round(v.x * 1000) / 1000}, ${Math.round(v.y * 1000) / 1000})`;

/** Runs frames until `until` holds (at most `max`), returning the frame index it held on. */
function stepUntil(game: Game, until: () => boolean, max = 100): number {
  for (let i = 0; i < max; i++) {
    game.step(FRAME);
    // A step runs under the index read before it and then advances it, so the frame just run is
    // frameIndex - 1, the same number the recorded calls carry.
    if (until()) return game.scene.frameIndex - 1;
  }
  // No frame has this index, so a condition that never holds fails the caller's comparison with
  // start + 24.
  return -1;
}

describe("punch", () => {
  it("winds up for 0.2 s, strikes once toward the aim point, ends at 0.4 s and switches arms", () => {
    const game = readyFight();
    const s = torsoState(game, 1);
    for (let i = 0; i < 4; i++) game.step(FRAME);
    // The recording starts before the attack is asked for, so it includes the first wind-up frame.
    // The array keeps filling as the game steps, which is why it can be filtered at the end.
    const calls = game.scene.physics.recordCalls();
    s.atacar = 1;
    const start = game.scene.frameIndex; // 5
    game.step(FRAME);
    const arm1 = part(game, 1, KIND.brazo_1);
    const fore1 = part(game, 1, KIND.antebrazo_1);
    const torso = fighter(game, 1).torso;
    let strikeSeen = "";
    let aimAt = "";
    const end = stepUntil(game, () => {
      // Shoulder and hand keep moving, so the expected aim is taken right after the strike's own
      // frame, 12 frames or 0.2 s in. Read after the punch is over, the points would no longer
      // match the recorded call.
      if (game.scene.frameIndex - 1 === start + 12) {
        const sh = torso.point("brazo_1");
        // The aim is 44 px ahead of the shoulder and 20 px below it, as y grows downwards: a
        // shoulder at (100, 200) facing right aims at (144, 220).
        aimAt = `applyImpulseToward(0.8, ${p({ x: sh.x + 44, y: sh.y + 20 })}, ${p(fore1.point("mano"))})`;
        strikeSeen = callsOn(calls, start + 12, fore1).join();
      }
      return s.atacar === 0;
    });
    // With start at 5, the wind-up covers frames 5 to 16, the strike lands on 17 and the punch
    // ends on 29, which is 24 frames or 0.4 s.
    expect(end).toBe(start + 24);
    const windups = calls.filter((c) => c.body.owner === arm1).map((c) => `${c.frame} ${describeCall(c)}`);
    expect(windups).toEqual(Array.from({ length: 12 }, (_, i) => `${start + i} applyTorque(0.7)`));
    expect(strikeSeen).toBe(aimAt);
    // Counted over the whole punch, so a second strike on a later frame would show here.
    expect(calls.filter((c) => c.body.owner === fore1).length).toBe(1);
    expect(s.atacar_izq_o_der).toBe(1);

    // Asked again on the very next frame: the start guard has not re-armed, so it just ends.
    s.atacar = 1;
    game.step(FRAME);
    // The refused punch clears the request but leaves the limb index at 1, so the next real punch
    // still belongs to arm 2.
    expect([s.atacar, s.atacar_izq_o_der]).toEqual([0, 1]);
    // A frame later, a full punch with arm 2.
    game.step(FRAME);
    s.atacar = 1;
    const arm2 = part(game, 1, KIND.brazo_2);
    const second = game.scene.frameIndex;
    game.step(FRAME);
    expect(callsOn(calls, second, arm2)).toEqual(["applyTorque(0.7)"]);
    stepUntil(game, () => s.atacar === 0);
    expect(s.atacar_izq_o_der).toBe(0);
  });

  it("facing left winds up with -0.7 and aims 44 px to the left; a turn during the strike throws again", () => {
    const game = readyFight();
    const s = torsoState(game, 2); // fighter 2 starts facing left
    const calls = game.scene.physics.recordCalls();
    s.atacar = 1;
    const start = game.scene.frameIndex;
    game.step(FRAME);
    const torso = fighter(game, 2).torso;
    expect(callsOn(calls, start, part(game, 2, KIND.brazo_1))).toEqual(["applyTorque(-0.7)"]);
    // Together with the step above this makes 13 frames, so the last one run is start + 12, the
    // strike.
    for (let i = 0; i < 12; i++) game.step(FRAME);
    const fore = part(game, 2, KIND.antebrazo_1);
    const sh = torso.point("brazo_1");
    expect(callsOn(calls, start + 12, fore)).toEqual([
      `applyImpulseToward(0.8, ${p({ x: sh.x - 44, y: sh.y + 20 })}, ${p(fore.point("mano"))})`,
    ]);
    // The strike has already changed the face, so it is put back to 0: a 1 after the next frame
    // can then come only from the second throw.
    part(game, 2, KIND.cabeza).frame = 0;
    torso.flippedX = false; // turned, as the facing gate would, after the strike
    game.step(FRAME);
    const sh2 = torso.point("brazo_1");
    // The aim follows the facing at the moment of the throw, so the 44 px now count to the right,
    // from the shoulder's new place.
    expect(callsOn(calls, start + 13, fore)).toEqual([
      `applyImpulseToward(0.8, ${p({ x: sh2.x + 44, y: sh2.y + 20 })}, ${p(fore.point("mano"))})`,
    ]);
    expect(part(game, 2, KIND.cabeza).frame).toBe(1);
    game.step(FRAME);
    // The turn buys one extra throw: with the facing unchanged since, the next frame adds none.
    expect(callsOn(calls, start + 14, fore)).toEqual([]);
  });
});

describe("kick", () => {
  /** One kick frame for fighter 1, called directly so the torso's velocity is exactly what the case sets. */
  function kickFrame(facingLeft: boolean, vx: number, leg: 0 | 1): { pushes: string[]; face: number } {
    // Values are handed out in the order they are asked for: building the fight takes the first
    // and kickSequence the second, so another draw in between would shift the leg.
    const random = new ScriptedRandom([0, leg]); // the sky, then the leg
    const game = readyFight({ random });
    const f = fighter(game, 1);
    f.torso.flippedX = facingLeft;
    f.torso.body!.setVelocity(vx, 0);
    torsoState(game, 1).atacar = 2;
    const calls: PhysicsCall[] = game.scene.physics.recordCalls();
    kickSequence(ctx(game, 1));
    const legPart = part(game, 1, leg === 0 ? KIND.pie_1 : KIND.pie_2);
    const other = part(game, 1, leg === 0 ? KIND.pie_2 : KIND.pie_1);
    // The foot that was not drawn must get no call of any kind.
    expect(calls.filter((c) => c.body.owner === other)).toEqual([]);
    // The foot's coordinates are swapped for a word so the table needs no positions. A push
    // applied anywhere else would keep its numbers and fail the comparison.
    return {
      pushes: calls
        .filter((c) => c.body.owner === legPart)
        .map(describeCall)
        .map((c) => c.replace(p(legPart.point("pie")), "foot")),
      face: f.head!.frame,
    };
  }

  it.each([
    { facing: "right", vx: 299.9, leg: 0, push: "applyForce(8.8, 0, foot)" },
    { facing: "right", vx: 300, leg: 0, push: null },
    { facing: "right", vx: -2000, leg: 1, push: "applyForce(8.8, 0, foot)" },
    { facing: "left", vx: -2000, leg: 1, push: "applyForce(-8.8, 0, foot)" },
    { facing: "left", vx: 299.9, leg: 0, push: "applyForce(-8.8, 0, foot)" },
    { facing: "left", vx: 300, leg: 1, push: null },
  ] as const)("facing $facing at $vx px/s with leg $leg: $push", ({ facing, vx, leg, push }) => {
    // The gate compares the signed x velocity with 300, whichever way the fighter faces: 299.9
    // pushes, 300 does not, and -2000 pushes even when facing left. Facing changes only the sign
    // of the force.
    const r = kickFrame(facing === "left", vx, leg);
    expect(r.pushes).toEqual(push ? [push] : []);
    // The face changes only together with a push, so a kick stopped by the gate leaves it at 0.
    expect(r.face).toBe(push ? 1 : 0);
  });

  it("draws its leg when it starts, swings free in phase 1 and ends at the second tick, flipping the limb index", () => {
    const random = new ScriptedRandom([0, 1, 1]); // the sky, then two legs
    const game = readyFight({ random });
    const s = torsoState(game, 1);
    const calls = game.scene.physics.recordCalls();
    s.atacar = 2;
    const start = game.scene.frameIndex;
    const end = stepUntil(game, () => s.atacar === 0);
    expect(end).toBe(start + 24);
    const leg2 = part(game, 1, KIND.pie_2);
    // The first leg drawn is 1, so the pushes are looked for on pie_2.
    const pushFrames = calls
      .filter((c) => c.body.owner === leg2 && c.call === "applyForce")
      .map((c) => c.frame);
    // A push on every frame of phase 0 (0.2 s, 12 frames): the fighter never runs right fast enough
    // to close the gate. None after.
    expect(pushFrames).toEqual(Array.from({ length: 12 }, (_, i) => start + i));
    expect(s.atacar_izq_o_der).toBe(0);
    // The next kick draws afresh: leg 2 again.
    game.step(FRAME);
    s.atacar = 2;
    game.step(FRAME);
    // The end of the first kick flipped the index to 0, so this 1 comes from the new draw: unlike
    // punches, kicks do not alternate.
    expect(s.atacar_izq_o_der).toBe(1);
    // Three values for the sky and two kicks, all used: each kick draws once, not once per frame.
    expect(random.remaining).toBe(0);
  });
});
