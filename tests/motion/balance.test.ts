// Balance: what lifts a fighter, the righting torque and spin stop, and the leg stance.
import { describe, expect, it } from "vitest";
import type { Game } from "../../src/engine/game";
import type { PhysicsCall } from "../../src/engine/physics/world";
import { FIGHTERS, type MotionVariant } from "../../src/fighter/config";
import { fighterState } from "../../src/fighter/state";
import { keepUpright } from "../../src/motion/balance";
import { motionContext } from "../../src/motion/context";
import { KIND } from "../../src/project/names";
import { ctx, describeCall, fighter, part, readyFight, scriptGround } from "./helpers";

/** Runs the balance once for fighter 1, as the controller would, and returns what it pushed on `kind`. */
function balanceOnce(game: Game, kind: "torso" | "muslo_1" | "muslo_2", variant?: MotionVariant): string[] {
  // Recording starts after the caller has placed the parts, so the result holds only what this
  // single run of keepUpright does. No frame is stepped, and the positions stay exactly as set.
  const calls: PhysicsCall[] = game.scene.physics.recordCalls();
  const c = variant ? motionContext(game.scene, fighter(game, 1), variant) : ctx(game, 1);
  keepUpright(c);
  const owner = kind === KIND.torso ? fighter(game, 1).torso : part(game, 1, kind);
  return calls.filter((x) => x.body.owner === owner).map(describeCall);
}

/** Puts fighter 1's head `dx` px beside its torso's origin, level with the neck. */
function headAt(game: Game, dx: number): void {
  const torso = fighter(game, 1).torso;
  // The offset is in world pixels and does not turn with the torso, so it means "above the neck"
  // only while the torso is upright.
  part(game, 1, KIND.cabeza).setPosition(torso.x + dx, torso.y - 29);
}

describe("balance lifts", () => {
  const neck = (game: Game) => {
    const p = fighter(game, 1).torso.point("cabeza");
    return `(${Math.round(p.x * 1000) / 1000}, ${Math.round(p.y * 1000) / 1000})`;
  };
  it.each<{ touching: string[]; lifts: number[] }>([
    { touching: [KIND.pie_1], lifts: [-7] },
    { touching: [KIND.pie_2, KIND.pie_1], lifts: [-7] },
    { touching: [KIND.antebrazo_2], lifts: [-7] },
    { touching: [KIND.antebrazo_1, KIND.torso], lifts: [-7, -2.6] },
    { touching: [KIND.torso], lifts: [-2.6] },
    { touching: [KIND.muslo_1, KIND.cabeza, KIND.brazo_1], lifts: [] },
    { touching: [], lifts: [] },
  ])("fight: ground under $touching lifts the neck by $lifts", ({ touching, lifts }) => {
    // One grounded lower leg or forearm is enough for the 7 N, and a second adds nothing: pie_2
    // with pie_1 still gives a single -7. A grounded torso adds its own 2.6 N. Thighs, upper arms
    // and the head give no lift here.
    const game = readyFight();
    scriptGround(game, (kind) => touching.includes(kind));
    headAt(game, 0);
    // With the head centred the spin stop also acts on the torso, so only the forces are kept.
    // Their order counts too: the 7 N comes before the 2.6 N.
    const forces = balanceOnce(game, KIND.torso).filter((c) => c.startsWith("applyForce"));
    expect(forces).toEqual(lifts.map((f) => `applyForce(0, ${f}, ${neck(game)})`));
  });

  it.each<{ touching: string[]; lifts: number }>([
    { touching: [KIND.muslo_2], lifts: 1 },
    { touching: [KIND.pie_1], lifts: 1 },
    { touching: [KIND.antebrazo_1], lifts: 0 },
  ])("menu: ground under $touching gives $lifts support lift", ({ touching, lifts }) => {
    const game = readyFight();
    scriptGround(game, (kind) => touching.includes(kind));
    // The menu variant takes its support from other parts: a thigh counts, which lifts nothing in
    // the fight, and a forearm does not.
    const forces = balanceOnce(game, KIND.torso, FIGHTERS.menu).filter((c) => c.startsWith("applyForce"));
    expect(forces.length).toBe(lifts);
  });

  it("counts a crate as ground in the fight and not in the menu", () => {
    const game = readyFight();
    // Answers true for one ordered pair, the lower leg first and the crate second, so the floor
    // itself supports nothing here and any lift must come from the crate.
    game.scene.physics.areTouching = (a, b) =>
      (a.owner as { name: string }).name === KIND.pie_1 &&
      (b.owner as { name: string }).name === KIND.caja_3d;
    expect(balanceOnce(game, KIND.torso).filter((c) => c.startsWith("applyForce")).length).toBe(1);
    // The same game serves both variants: each balanceOnce takes a new recording, so the fight's
    // lift is not counted again.
    expect(
      balanceOnce(game, KIND.torso, FIGHTERS.menu).filter((c) => c.startsWith("applyForce")).length,
    ).toBe(0);
  });
});

describe("righting torque and spin stop", () => {
  it.each([
    { dx: -31, acts: ["applyTorque(0.5)"] },
    { dx: -30.01, acts: ["applyTorque(0.5)"] },
    { dx: -30, acts: [] },
    { dx: -29.99, acts: ["angularVelocity(0)"] },
    { dx: 0, acts: ["angularVelocity(0)"] },
    { dx: 29.99, acts: ["angularVelocity(0)"] },
    { dx: 30, acts: [] },
    { dx: 30.01, acts: ["applyTorque(-0.5)"] },
  ])("head $dx px from the torso's origin: $acts", ({ dx, acts }) => {
    const game = readyFight();
    // Without ground there are no lifts, so the whole list of torso calls can be compared. Closer
    // than 30 px the spin is stopped, beyond 30 a torque of 0.5 acts with the sign opposite to the
    // offset, and at exactly 30 neither happens.
    scriptGround(game, () => false);
    headAt(game, dx);
    expect(balanceOnce(game, KIND.torso)).toEqual(acts);
  });

  it("stops the spin of an upside-down torso whose head hangs straight below it", () => {
    const game = readyFight();
    scriptGround(game, () => false);
    const torso = fighter(game, 1).torso;
    torso.angle = 180;
    part(game, 1, KIND.cabeza).setPosition(torso.x, torso.y + 29);
    // Only the sideways distance counts: the head is 0 px beside the origin, inside the 30 px
    // band, so the torso gets no righting torque although it is upside down.
    expect(balanceOnce(game, KIND.torso)).toEqual(["angularVelocity(0)"]);
  });
});

describe("leg stance", () => {
  // Thigh angle minus torso angle; the stance drives each thigh to 20 degrees past the torso on its side.
  it.each([
    { facing: "right", kind: KIND.muslo_1, diff: 19.9, acts: ["applyTorque(0.5)"] },
    { facing: "right", kind: KIND.muslo_1, diff: 20, acts: [] },
    { facing: "right", kind: KIND.muslo_1, diff: 25, acts: [] },
    { facing: "right", kind: KIND.muslo_2, diff: -19, acts: ["applyTorque(-0.5)"] },
    { facing: "right", kind: KIND.muslo_2, diff: -20, acts: [] },
    { facing: "left", kind: KIND.muslo_1, diff: -19.9, acts: ["applyTorque(-0.5)"] },
    { facing: "left", kind: KIND.muslo_1, diff: -20, acts: [] },
    { facing: "left", kind: KIND.muslo_2, diff: 19.9, acts: ["applyTorque(0.5)"] },
    { facing: "left", kind: KIND.muslo_2, diff: 20, acts: [] },
    // Continuous angles: a torso at 350 with its thigh at 375 is 25 apart (wrapped, 15 - 350 would push).
    { facing: "right", kind: KIND.muslo_1, diff: 25, torso: 350, acts: [] },
  ] as const)("facing $facing, $kind at $diff degrees: $acts", (c) => {
    const game = readyFight();
    scriptGround(game, () => false);
    const torso = fighter(game, 1).torso;
    // Facing swaps the targets: to the right muslo_1 goes to +20 and muslo_2 to -20, to the left
    // the other way round. A thigh at or past its target is left alone, so the stance never pulls
    // one back.
    torso.flippedX = c.facing === "left";
    // Only the last row gives a torso angle; the others stand at 0.
    torso.angle = (KIND.torso in c ? c.torso : undefined) ?? 0;
    headAt(game, 0);
    // Set from the torso's angle without wrapping, so 350 + 25 stays 375 and the difference the
    // balance sees is still 25.
    part(game, 1, c.kind).angle = torso.angle + c.diff;
    // The stance is held for this value of movimiento; the next test covers values that switch it
    // off.
    fighterState(torso).movimiento = "0";
    expect(balanceOnce(game, c.kind)).toEqual(c.acts);
  });

  it.each(["", "izq", "der"] as const)("holds no stance while movimiento is %j", (m) => {
    const game = readyFight();
    fighterState(fighter(game, 1).torso).movimiento = m;
    // Level with the torso, the thigh is 20 degrees short of its target, so an active stance would
    // push it and the empty result means something.
    part(game, 1, KIND.muslo_1).angle = fighter(game, 1).torso.angle;
    expect(balanceOnce(game, KIND.muslo_1)).toEqual([]);
  });
});
