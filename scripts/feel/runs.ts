// The feel runs: idle, walking each way in each facing, stopping, jumping, punching and kicking, on
// the real fight scene with its real bodies, every intent written by the run itself.
import type { Game } from "../../src/engine/game";
import type { Instance } from "../../src/engine/instance";
import { Random, type RandomSource } from "../../src/engine/random";
import type { Scene } from "../../src/engine/scene";
import { BODY_PART_KINDS } from "../../src/fighter/parts";
import { fighterState } from "../../src/fighter/state";
import { headlessFight } from "../../src/headless/game";
import { MOTION_ALONE } from "../../src/headless/steps";
import { ARENAS, FLOOR_TOP } from "../../src/project/arenas";
import { KIND } from "../../src/project/names";
import { applySurfaces, type FeelSettings, fighterWeight, resourcesFor } from "./settings";

export type FrameMode = "60" | "varied";

/** Draws pass through, except a kick's leg when a run forces it. */
class ForcingRandom implements RandomSource {
  forced: number | null = null;
  constructor(private readonly inner: Random) {}
  random(n: number): number {
    if (this.forced !== null && n === 1) return this.forced;
    return this.inner.random(n);
  }
}

interface Run {
  game: Game;
  scene: Scene;
  random: ForcingRandom;
  dt: (i: number) => number;
  frame: number;
  time: number;
}

function startRun(
  s: FeelSettings,
  arena: number,
  mode: FrameMode,
  seed: number,
  skins: [number, number],
): Run {
  const random = new ForcingRandom(new Random(seed));
  const game = headlessFight({
    seed,
    random,
    resources: resourcesFor(s),
    fightSteps: MOTION_ALONE,
    arena,
    p1: skins[0],
    p2: skins[1],
  });
  const jitter = new Random(seed * 7919 + 13);
  const dt = mode === "60" ? () => 1 / 60 : () => 1 / 120 + (jitter.random(1000) / 1000) * (1 / 20 - 1 / 120);
  const run: Run = { game, scene: game.scene, random, dt, frame: 0, time: 0 };
  step(run);
  applySurfaces(game.scene, s);
  return run;
}

function step(run: Run): void {
  const dt = run.dt(run.frame);
  run.game.step(dt);
  run.frame++;
  run.time += run.game.scene.scaledDeltaSeconds;
}

/** Steps until `seconds` of game time have passed, calling `each` after every frame. */
function runFor(run: Run, seconds: number, each?: () => void): void {
  const end = run.time + seconds - 1e-9;
  while (run.time < end) {
    step(run);
    each?.();
  }
}

const own = (scene: Scene, n: number): Instance[] =>
  [...BODY_PART_KINDS, KIND.sangre_particula, KIND.sudor_particula].flatMap((k) =>
    scene.live(k).filter((i) => i.variables.number("player") === n),
  );
const torsoOf = (scene: Scene, n: number) =>
  scene.live(KIND.torso).find((t) => t.variables.number("player") === n)!;
const partOf = (scene: Scene, n: number, kind: string) =>
  scene.live(kind).find((t) => t.variables.number("player") === n)!;

/** Leaves fighter `n` alone on an open floor (no other fighter, no crates), moved to `x`, facing as asked. */
function isolate(run: Run, n: number, x: number, facingLeft: boolean): void {
  const { scene } = run;
  for (const i of own(scene, 3 - n)) i.delete();
  for (const c of scene.instances(KIND.caja_3d)) c.delete();
  const dx = x - torsoOf(scene, n).x;
  for (const i of own(scene, n)) i.setPosition(i.x + dx, i.y);
  torsoOf(scene, n).flippedX = facingLeft;
}

/** Lean from upright, degrees, 0..180. */
const lean = (t: Instance) => {
  const a = (((t.angle % 360) + 540) % 360) - 180;
  return Math.abs(a);
};

export interface IdleResult {
  down: boolean;
  minHeight: number;
  maxLean: number;
  drift: number;
}

/** Both fighters as the fight places them, told to stand from the first frame; measured 6.5 s to 26.5 s. */
export function idleRun(s: FeelSettings, arena: number, mode: FrameMode, seed: number): IdleResult[] {
  const run = startRun(s, arena, mode, seed, [seed % 6, (seed + 3) % 6]);
  const { scene } = run;
  const stand = () => {
    for (const n of [1, 2]) fighterState(torsoOf(scene, n)).movimiento = "0";
  };
  stand();
  runFor(run, 6.5, stand);
  const start = [1, 2].map((n) => torsoOf(scene, n).x);
  const r = [1, 2].map(() => ({ down: false, minHeight: Infinity, maxLean: 0, drift: 0 }));
  runFor(run, 20, () => {
    stand();
    for (const n of [1, 2]) {
      const t = torsoOf(scene, n);
      const x = r[n - 1];
      x.minHeight = Math.min(x.minHeight, FLOOR_TOP - t.y);
      x.maxLean = Math.max(x.maxLean, lean(t));
    }
  });
  for (const n of [1, 2]) {
    const x = r[n - 1];
    x.drift = Math.abs(torsoOf(scene, n).x - start[n - 1]) / 20;
    x.down = x.minHeight < 60 || x.maxLean > 30;
  }
  return r;
}

export interface WalkResult {
  rightWay: boolean;
  /** Frames-worth of seconds spent past 60 degrees, longest spell, and how many spells. */
  downSpells: number;
  longestDown: number;
  pace: number;
  lastToMid: number;
  stopTime: number;
  stopDistance: number;
}

/** One fighter alone, 2 s standing (plus `lateFrames`), 5 s walking, 2 s told to stand. */
export function walkRun(
  s: FeelSettings,
  arena: number,
  mode: FrameMode,
  seed: number,
  n: 1 | 2,
  facingLeft: boolean,
  way: "izq" | "der",
  lateFrames: number,
): WalkResult {
  const run = startRun(s, arena, mode, seed, [seed % 6, (seed + 1) % 6]);
  const { scene } = run;
  const a = ARENAS[arena];
  const wallIn = Math.max(...a.collisionObjects.filter((w) => w.x < 500).map((w) => w.x + w.width));
  const wallOut = Math.min(...a.collisionObjects.filter((w) => w.x > 500).map((w) => w.x));
  isolate(run, n, way === "der" ? wallIn + 250 : wallOut - 250, facingLeft);
  const st = fighterState(torsoOf(scene, n));
  const t = () => torsoOf(scene, n);
  st.movimiento = "0";
  runFor(run, 2, () => {
    st.movimiento = "0";
  });
  for (let i = 0; i < lateFrames; i++) step(run);
  const track: { t: number; x: number }[] = [];
  const t0 = run.time;
  let downSince = -1;
  let spells = 0;
  let longest = 0;
  runFor(run, 5, () => {
    st.movimiento = way;
    const now = run.time - t0;
    track.push({ t: now, x: t().x });
    if (lean(t()) > 60) {
      if (downSince < 0) {
        downSince = now;
        spells++;
      }
      longest = Math.max(longest, now - downSince);
    } else downSince = -1;
  });
  const xAt = (time: number) => {
    let best = track[0];
    for (const p of track) if (Math.abs(p.t - time) < Math.abs(best.t - time)) best = p;
    return best.x;
  };
  const x0 = track[0].x;
  const dir = way === "der" ? 1 : -1;
  const x5 = t().x;
  const pace = ((x5 - x0) * dir) / 5;
  const mid = ((xAt(4) - xAt(1)) * dir) / 3;
  const last = (x5 - xAt(4)) * dir;
  // Stopping: the torso's speed, averaged over the last 1/6 s, under 20 px/s.
  const xs = x5;
  const ts = run.time;
  const hist: { t: number; x: number }[] = [{ t: 0, x: xs }];
  let stopTime = Infinity;
  let stopDistance = 0;
  runFor(run, 2, () => {
    st.movimiento = "0";
    const now = run.time - ts;
    hist.push({ t: now, x: t().x });
    if (stopTime !== Infinity) return;
    const back = hist.find((h) => h.t >= now - 1 / 6) ?? hist[0];
    if (now >= 1 / 6 && Math.abs(t().x - back.x) / (now - back.t) < 20) {
      stopTime = now;
      stopDistance = Math.abs(t().x - xs);
    }
  });
  if (stopTime === Infinity) stopDistance = Math.abs(t().x - xs);
  return {
    rightWay: pace > 0,
    downSpells: spells,
    longestDown: longest,
    pace,
    lastToMid: mid > 0 ? last / mid : Infinity,
    stopTime,
    stopDistance,
  };
}

export interface SkillResult {
  jumpRise: number;
  /** Peak speeds, px/s, from the strike to the attack's end: [arm 1, arm 2] and [leg 1, leg 2]. */
  punch: [number, number];
  kick: [number, number];
  weight: number;
}

/** One fighter alone: a jump, then a punch with each arm, then a kick with each leg. */
export function skillRun(
  s: FeelSettings,
  arena: number,
  mode: FrameMode,
  seed: number,
  n: 1 | 2,
  facingLeft: boolean,
): SkillResult {
  const run = startRun(s, arena, mode, seed, [seed % 6, (seed + 2) % 6]);
  const { scene } = run;
  isolate(run, n, 1000, facingLeft);
  const st = fighterState(torsoOf(scene, n));
  const stand = () => {
    st.movimiento = "0";
  };
  stand();
  runFor(run, 2.5, stand);
  const weight = fighterWeight(scene, n);
  // Jump: the torso's rise over the next second.
  const y0 = torsoOf(scene, n).y;
  let top = y0;
  st.saltar = 1;
  runFor(run, 1.2, () => {
    stand();
    top = Math.min(top, torsoOf(scene, n).y);
  });
  runFor(run, 1.5, stand);
  const attack = (kind: 1 | 2, limb: string): number => {
    if (kind === 2) run.random.forced = limb === KIND.pie_1 ? 0 : 1;
    st.atacar = kind;
    let peak = 0;
    let phase1 = false;
    const part = partOf(scene, n, limb);
    while (st.atacar !== 0) {
      step(run);
      stand();
      if (kind === 2 || st.frames_lineal >= 1) phase1 = true;
      if (phase1) peak = Math.max(peak, part.body!.speed);
      if (run.time > 1e4) break;
    }
    run.random.forced = null;
    runFor(run, 1.2, stand);
    return peak;
  };
  const p1 = attack(1, st.atacar_izq_o_der === 0 ? KIND.antebrazo_1 : KIND.antebrazo_2);
  const p2 = attack(1, st.atacar_izq_o_der === 0 ? KIND.antebrazo_1 : KIND.antebrazo_2);
  const k1 = attack(2, KIND.pie_1);
  const k2 = attack(2, KIND.pie_2);
  return { jumpRise: y0 - top, punch: [p1, p2], kick: [k1, k2], weight };
}
