// When a fighter turns to face the opponent, and when it does not.
import { describe, expect, it } from "vitest";
import type { Game } from "../../src/engine/game";
import { facingGate } from "../../src/motion/facing";
import { KIND } from "../../src/project/names";
import { fighter, part, readyFight, torsoState } from "./helpers";

interface Pose {
  /** Opponent head x relative to fighter 1's torso origin. */
  head: number;
  facingLeft?: boolean;
  /** Torso lean, degrees. */
  lean?: number;
  /** How far below the torso's origin each foot end lies, px. */
  feet?: [number, number];
  vida?: number;
  atacado?: number;
}

/** Places fighter 1 and the opponent's head by hand and runs the gate once. */
function turns(game: Game, pose: Pose): boolean {
  const f = fighter(game, 1);
  const torso = f.torso;
  torso.setPosition(1000, 300);
  torso.angle = pose.lean ?? 0;
  torso.flippedX = pose.facingLeft ?? false;
  const [d1, d2] = pose.feet ?? [89, 60];
  // A lower leg's foot end lies 32 px below its origin at angle 0.
  part(game, 1, KIND.pie_1).setPosition(1000, 300 + d1 - 32);
  part(game, 1, KIND.pie_2).setPosition(1000, 300 + d2 - 32);
  part(game, 1, KIND.pie_1).angle = 0;
  part(game, 1, KIND.pie_2).angle = 0;
  fighter(game, 2)
    .part(KIND.cabeza)
    ?.setPosition(1000 + pose.head, 250);
  const s = torsoState(game, 1);
  s.vida = pose.vida ?? 100;
  s.atacado = pose.atacado ?? 0;
  const before = torso.flippedX;
  facingGate(fighter(game, 1));
  return torso.flippedX !== before;
}

describe("turning to face the opponent", () => {
  // The shoulder point is 13 px above the origin of an upright torso: 13·cos(lean) must exceed 6.
  const leanAt = (drop: number) => (Math.acos(drop / 13) * 180) / Math.PI;
  it.each([
    { what: "head 78 px behind (dead band)", pose: { head: -78 }, turns: false },
    { what: "head 78.5 px behind", pose: { head: -78.5 }, turns: true },
    { what: "head 78 px behind, facing left", pose: { head: 78, facingLeft: true }, turns: false },
    { what: "head 79 px behind, facing left", pose: { head: 79, facingLeft: true }, turns: true },
    { what: "head 100 px ahead, facing left", pose: { head: -100, facingLeft: true }, turns: false },
    {
      what: "leaning with the shoulder 6.05 px above",
      pose: { head: -200, lean: leanAt(6.05) },
      turns: true,
    },
    {
      what: "leaning with the shoulder 5.95 px above",
      pose: { head: -200, lean: leanAt(5.95) },
      turns: false,
    },
    { what: "upside down", pose: { head: -200, lean: 180 }, turns: false },
    { what: "a foot end 75.5 px below", pose: { head: -200, feet: [75.5, 40] }, turns: true },
    { what: "the other foot end 75.5 px below", pose: { head: -200, feet: [40, 75.5] }, turns: true },
    { what: "crouching: both foot ends 75 px below", pose: { head: -200, feet: [75, 75] }, turns: false },
    { what: "knocked out", pose: { head: -200, vida: 0 }, turns: false },
    { what: "reacting to a hit", pose: { head: -200, atacado: 1 }, turns: false },
  ] as { what: string; pose: Pose; turns: boolean }[])("$what: turns $turns", ({ pose, turns: expected }) => {
    expect(turns(readyFight(), pose)).toBe(expected);
  });

  it("never turns without an opponent's head, as in the menu", () => {
    const game = readyFight();
    part(game, 2, KIND.cabeza).delete();
    expect(turns(game, { head: -200 })).toBe(false);
  });

  it("still turns a fighter that has lost a part other than its lower legs", () => {
    const game = readyFight();
    part(game, 1, KIND.brazo_2).delete();
    expect(turns(game, { head: -200 })).toBe(true);
  });
});
