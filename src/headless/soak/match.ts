// One soak match: a fight from the menu's choices played by a random player, checked on every
// frame for exceptions, non-finite bodies, joints pulled apart and parts sunk through the floor.
import type { Game } from "../../engine/game";
import { physicsStateHash } from "../../engine/headless";
import type { Instance } from "../../engine/instance";
import { Random } from "../../engine/random";
import { MAX_FRAME_SECONDS } from "../../engine/time";
import { isAlive } from "../../fighter/health";
import { BODY_PART_KINDS } from "../../fighter/parts";
import { fighterState } from "../../fighter/state";
import { KIND } from "../../project/names";
import { SCENE } from "../../project/scenes";
import { headlessFight, type MatchSetup } from "../game";
import { RandomPlayer } from "./randomPlayer";

export interface MatchSpec extends MatchSetup {
  /** Seconds of fight before the match is called off. */
  readonly capSeconds: number;
}

export interface MatchResult extends MatchSpec {
  readonly outcome: "ko" | "cap" | "error";
  /** 1 or 2 for a knock-out's winner, 0 otherwise. */
  readonly winner: number;
  /** Seconds of fight the match lasted (the last fresh fight, after restarts). */
  readonly seconds: number;
  readonly frames: number;
  readonly restarts: number;
  readonly menuTrips: number;
  readonly nonFiniteFrames: number;
  /** The largest gap between a joint's two anchors once the fighters had 2 s to assemble, px. */
  readonly maxJointGap: number;
  readonly jointGapFrames: number;
  readonly tunnelFrames: number;
  /** Frame cost, leaving out each scene's first frame (its set-up). */
  readonly slowestFrameMs: number;
  /** Every body's position, angle and velocity at the end, hashed: equal runs give equal hashes. */
  readonly hash: string;
  readonly error?: string;
}

const JOINT_GAP_LIMIT = 5;
const SETTLE_SECONDS = 2;
const TUNNEL_DEPTH = 50;

/** The matches a run of `count` plays: every arena with every pair of different skins, in turn. */
export function matchSpecs(count: number, seed: number, capSeconds: number): MatchSpec[] {
  const pairs: [number, number][] = [];
  for (let p1 = 0; p1 < 6; p1++) for (let p2 = 0; p2 < 6; p2++) if (p1 !== p2) pairs.push([p1, p2]);
  return Array.from({ length: count }, (_, index) => {
    const [p1, p2] = pairs[Math.floor(index / 3) % pairs.length];
    return { index, seed: (seed * 100_003 + index) >>> 0, arena: index % 3, p1, p2, capSeconds };
  });
}

function finiteBodies(game: Game): boolean {
  for (const b of game.scene.physics.bodyList()) {
    const p = b.body.getPosition();
    const v = b.body.getLinearVelocity();
    const a = b.body.getAngle();
    const w = b.body.getAngularVelocity();
    if (![p.x, p.y, v.x, v.y, a, w].every(Number.isFinite)) return false;
  }
  return true;
}

function largestJointGap(game: Game): number {
  let gap = 0;
  for (const j of game.scene.physics.jointList()) {
    const { a, b } = j.anchors();
    gap = Math.max(gap, Math.hypot(a.x - b.x, a.y - b.y));
  }
  return gap;
}

/** Whether some fighter part lies more than 50 px below the top of the floor under it. */
function tunnelled(game: Game): boolean {
  const scene = game.scene;
  const floors = scene.live(KIND.plataforma_suelo);
  for (const kind of BODY_PART_KINDS) {
    for (const part of scene.live(kind) as readonly Instance[]) {
      const c = part.centre();
      for (const f of floors) {
        if (c.x >= f.x && c.x <= f.x + f.width && c.y > f.y + TUNNEL_DEPTH) return true;
      }
    }
  }
  return false;
}

export function playMatch(spec: MatchSpec): MatchResult {
  const game = headlessFight({ seed: spec.seed, arena: spec.arena, p1: spec.p1, p2: spec.p2 });
  const player = new RandomPlayer(spec.seed ^ 0x9e3779b9);
  // Phones deliver uneven frames: from 144 Hz to the 20 Hz floor.
  const frameTimes = new Random(spec.seed ^ 0x51ed);
  let fightSeconds = 0;
  let frames = 0;
  let restarts = 0;
  let menuTrips = 0;
  let nonFiniteFrames = 0;
  let maxJointGap = 0;
  let jointGapFrames = 0;
  let tunnelFrames = 0;
  let slowest = 0;
  const result = (outcome: MatchResult["outcome"], winner: number, error?: string): MatchResult => ({
    ...spec,
    outcome,
    winner,
    seconds: Math.round(fightSeconds * 100) / 100,
    frames,
    restarts,
    menuTrips,
    nonFiniteFrames,
    maxJointGap: Math.round(maxJointGap * 100) / 100,
    jointGapFrames,
    tunnelFrames,
    slowestFrameMs: Math.round(slowest * 1000) / 1000,
    hash: physicsStateHash(game.scene),
    ...(error ? { error } : {}),
  });

  let scene = game.scene;
  while (fightSeconds < spec.capSeconds) {
    const dt = frameTimes.between(1 / 144, 1 / 20);
    player.play(game);
    const t = performance.now();
    try {
      game.step(dt);
    } catch (e) {
      return result("error", 0, (e as Error).stack ?? String(e));
    }
    if (game.scene === scene && scene.frameIndex > 1) slowest = Math.max(slowest, performance.now() - t);
    frames++;
    if (game.scene !== scene) {
      scene = game.scene;
      fightSeconds = 0;
      if (scene.name === SCENE.fight) restarts++;
      else {
        // Back from the menu to the same fight, as its play button would.
        menuTrips++;
        scene.changeScene(SCENE.fight);
        continue;
      }
    }
    if (scene.name !== SCENE.fight) continue;
    fightSeconds += Math.min(dt, MAX_FRAME_SECONDS);
    if (!finiteBodies(game)) nonFiniteFrames++;
    if (fightSeconds >= SETTLE_SECONDS) {
      const gap = largestJointGap(game);
      maxJointGap = Math.max(maxJointGap, gap);
      if (gap > JOINT_GAP_LIMIT) jointGapFrames++;
    }
    if (tunnelled(game)) tunnelFrames++;
    if (scene.variables.get("match_state").text === "fin") {
      const alive = scene.live(KIND.torso).filter((t) => isAlive(fighterState(t)));
      return result("ko", alive.length === 1 ? alive[0].variables.number("player") : 0);
    }
  }
  return result("cap", 0);
}
