// Fights for motion tests: the other engineers' steps (input, computer opponent, hits) held out, so
// every intent comes from the test; contacts with the ground can be scripted per frame.
import type { Game, GameOptions } from "../../src/engine/game";
import type { Instance } from "../../src/engine/instance";
import type { PhysicsBody, PhysicsCall } from "../../src/engine/physics/world";
import { FIGHTERS } from "../../src/fighter/config";
import { type FighterHandle, pickFighter } from "../../src/fighter/handle";
import { fighterState, type TorsoState } from "../../src/fighter/state";
import { MOTION_ALONE } from "../../src/headless/steps";
import { type MotionContext, motionContext } from "../../src/motion/context";
import { KIND } from "../../src/project/names";
import type { FightSteps } from "../../src/scenes/fight/rules";
import { FRAME, fightGame } from "../harness";

export { FRAME };

/** A fight one frame in: both fighters spawned and jointed. */
export function readyFight(options: GameOptions = {}, arena = 0, steps: Partial<FightSteps> = {}): Game {
  const game = fightGame({ arena }, options, { ...MOTION_ALONE, ...steps });
  game.step(FRAME);
  return game;
}

export const fighter = (game: Game, n: 1 | 2): FighterHandle => pickFighter(game.scene, FIGHTERS[n])!;
export const torsoState = (game: Game, n: 1 | 2): TorsoState => fighterState(fighter(game, n).torso);
export const part = (game: Game, n: 1 | 2, kind: Parameters<FighterHandle["part"]>[0]): Instance =>
  fighter(game, n).part(kind)!;
export const ctx = (game: Game, n: 1 | 2): MotionContext =>
  motionContext(game.scene, fighter(game, n), FIGHTERS[n]);

/**
 * Replaces physics contact with a script: `touching(kind)` says whether the fighter's part of that
 * kind (or its torso) touches the ground this frame. Everything else touches nothing.
 */
export function scriptGround(game: Game, touching: (kind: string, owner: Instance) => boolean): void {
  const ground = new Set<string>([KIND.plataforma_suelo, KIND.caja, KIND.caja_3d]);
  game.scene.physics.areTouching = (a: PhysicsBody, b: PhysicsBody) => {
    const ia = a.owner as Instance;
    const ib = b.owner as Instance;
    if (ground.has(ib.name) && !ground.has(ia.name)) return touching(ia.name, ia);
    if (ground.has(ia.name) && !ground.has(ib.name)) return touching(ib.name, ia);
    return false;
  };
}

/** Recorded calls of one frame on one instance, as `call(args)` strings for easy comparison. */
export function callsOn(calls: readonly PhysicsCall[], frame: number, owner: Instance): string[] {
  return calls.filter((c) => c.frame === frame && c.body.owner === owner).map(describeCall);
}

export function describeCall(c: PhysicsCall): string {
  const fmt = (v: unknown): string =>
    typeof v === "number"
      ? String(Math.round(v * 1000) / 1000)
      : typeof v === "object" && v !== null && "x" in v
        ? `(${fmt((v as unknown as { x: number }).x)}, ${fmt((v as unknown as { y: number }).y)})`
        : String(v);
  return `${c.call}(${c.args.map(fmt).join(", ")})`;
}
