// The feel runs on the real fight scene with its real bodies: idle; the player's walk scenarios
// (scenarios.json) played through the game's own keys, each way in each facing, with stopping and
// turning back; a standing fighter turning to an opponent that passes behind it; hiding at each
// end and beside each prop from the computer opponent; jumping, punching and kicking.
import type { Game } from "../../src/engine/game";
import type { Instance } from "../../src/engine/instance";
import { PointerRouter } from "../../src/engine/pointerRouter";
import { Random, type RandomSource } from "../../src/engine/random";
import type { Scene } from "../../src/engine/scene";
import { keyCode } from "../../src/engine/timedInput";
import { BODY_PART_KINDS } from "../../src/fighter/parts";
import { fighterState } from "../../src/fighter/state";
import { headlessFight } from "../../src/headless/game";
import { MOTION_ALONE, stepsOff } from "../../src/headless/steps";
import { takesCommands } from "../../src/motion/commandStates";
import { ARENAS, CRATE_SIZE, FLOOR_TOP } from "../../src/project/arenas";
import { KIND } from "../../src/project/names";
import type { FightSteps } from "../../src/scenes/fight/rules";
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
  fightSteps: Partial<FightSteps> = MOTION_ALONE,
): Run {
  const random = new ForcingRandom(new Random(seed));
  const game = headlessFight({
    seed,
    random,
    resources: resourcesFor(s),
    fightSteps,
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
  place(scene, n, x, facingLeft);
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

/** A scenario's keys: each held from `from` to `to`, seconds after the scenario starts. */
export interface ScenarioKey {
  readonly key: string;
  readonly from: number;
  readonly to: number;
}

/** A walk scenario: the player's keys, and the way its first walking key goes. */
export interface WalkScenario {
  readonly name: string;
  readonly way: "izq" | "der";
  readonly keys: readonly ScenarioKey[];
}

export interface WalkResult {
  scenario: string;
  rightWay: boolean;
  /** The torso past 60 degrees at any time from the first key to the end of the run. */
  fell: boolean;
  /** Px/s along the way, over the first walking key's whole hold. */
  pace: number;
  /** Distance walked in the last second of that hold over the mean second of seconds 2-4. */
  lastToMid: number;
  /** From the last walking key's release: seconds to under 20 px/s, and px travelled until then. */
  stopTime: number;
  stopDistance: number;
  /** Px from the first key's press to where the fighter comes to rest. */
  totalDistance: number;
  /** Seconds after a change of way until the torso moves the new way at 20 px/s or more. */
  turnAround: number;
  /** Peak forearm and lower-leg speeds, px/s, of a punch and a kick in the run. */
  punch: number;
  kick: number;
}

const WALK_KEYS: Readonly<Record<string, "izq" | "der">> = { a: "izq", d: "der" };

/** Presses and releases the player's keys through the same router a browser feeds. */
class KeyPlayer {
  private readonly router: PointerRouter;
  private readonly down = new Set<string>();
  constructor(game: Game) {
    this.router = PointerRouter.forProject(game.input, game.project);
  }
  /** Holds exactly the keys of `keys` held at time `t`; call before each frame. */
  play(keys: readonly ScenarioKey[], t: number): void {
    this.router.endFrame();
    const want = new Set(keys.filter((k) => t >= k.from - 1e-9 && t < k.to - 1e-9).map((k) => k.key));
    for (const k of this.down) if (!want.has(k)) this.router.keyUp(keyCode(k));
    for (const k of want) if (!this.down.has(k)) this.router.keyDown(keyCode(k));
    this.down.clear();
    for (const k of want) this.down.add(k);
  }
}

/** Plays until the fight is on, so the player's keys are read. */
function untilFightIsOn(run: Run): void {
  while (!takesCommands(run.scene)) step(run);
}

/**
 * Where a walk that way starts in the arena: 150 px inside the open stretch between the end walls
 * and the bag's stand (the crates are taken out), on the side it walks away from.
 */
export function walkStart(arena: number, way: "izq" | "der"): number {
  const a = ARENAS[arena];
  const walls = a.collisionObjects;
  let left = Math.max(...walls.filter((w) => w.x < 500).map((w) => w.x + w.width));
  let right = Math.min(...walls.filter((w) => w.x > 500).map((w) => w.x));
  if (a.bag) {
    const stand = standSpan(a.bag.x);
    if (stand.right < 1000) left = Math.max(left, stand.right);
    else right = Math.min(right, stand.left);
  }
  return way === "der" ? left + 150 : right - 150;
}

/** The stand proxy's extent from its hinge point: its image is 118 px wide with the hinge 20 px in. */
export const standSpan = (hingeX: number) => ({ left: hingeX - 20, right: hingeX + 98 });

/**
 * Fighter 1 alone, at rest for 2 s (plus `lateFrames`), then the scenario's keys, then 2.5 s more
 * with no key held. Every intent comes from the keys, through the game's own input.
 */
export function walkRun(
  s: FeelSettings,
  arena: number,
  mode: FrameMode,
  seed: number,
  facingLeft: boolean,
  scenario: WalkScenario,
  lateFrames: number,
): WalkResult {
  const run = startRun(s, arena, mode, seed, [seed % 6, (seed + 1) % 6], stepsOff("bot", "hits"));
  const { scene } = run;
  isolate(run, 1, walkStart(arena, scenario.way), facingLeft);
  untilFightIsOn(run);
  runFor(run, 2);
  for (let i = 0; i < lateFrames; i++) step(run);
  const keys = new KeyPlayer(run.game);
  const t = () => torsoOf(scene, 1);
  const walking = scenario.keys.filter((k) => k.key in WALK_KEYS);
  const first = walking[0];
  const last = walking[walking.length - 1];
  const end = Math.max(...scenario.keys.map((k) => k.to)) + 2.5;
  const track: { t: number; x: number }[] = [];
  const t0 = run.time;
  let fell = false;
  let punch = 0;
  let kick = 0;
  const st = fighterState(t());
  while (run.time - t0 < end - 1e-9) {
    keys.play(scenario.keys, run.time - t0);
    step(run);
    track.push({ t: run.time - t0, x: t().x });
    if (lean(t()) > 60) fell = true;
    if (st.atacar === 1) punch = Math.max(punch, ...[KIND.antebrazo_1, KIND.antebrazo_2].map(speedOf(scene)));
    if (st.atacar === 2) kick = Math.max(kick, ...[KIND.pie_1, KIND.pie_2].map(speedOf(scene)));
  }
  const xAt = (time: number) => {
    let best = track[0];
    for (const p of track) if (Math.abs(p.t - time) < Math.abs(best.t - time)) best = p;
    return best.x;
  };
  /** Mean speed along `dir` over the 1/6 s up to `time`. */
  const speedAt = (time: number, dir: number) => ((xAt(time) - xAt(time - 1 / 6)) * dir * 6) | 0;
  const dir = WALK_KEYS[first.key] === "der" ? 1 : -1;
  const held = first.to - first.from;
  const x0 = xAt(first.from);
  const pace = ((xAt(first.to) - x0) * dir) / held;
  const mid = held >= 5 ? ((xAt(4) - xAt(1)) * dir) / 3 : 0;
  const lastSecond = (xAt(first.to) - xAt(first.to - 1)) * dir;
  // Stopping: from the release of the last walking key, until the torso's mean speed over 1/6 s
  // falls under 20 px/s.
  let stopTime = Infinity;
  const release = last.to;
  for (const p of track) {
    if (p.t < release + 1 / 6) continue;
    if (Math.abs(speedAt(p.t, 1)) < 20) {
      stopTime = p.t - release;
      break;
    }
  }
  const stopDistance = Math.abs(xAt(Number.isFinite(stopTime) ? release + stopTime : end) - xAt(release));
  // A change of way: the time until the torso goes the new way at 20 px/s.
  let turnAround = Number.NaN;
  if (last !== first && WALK_KEYS[last.key] !== WALK_KEYS[first.key]) {
    turnAround = Infinity;
    for (const p of track) {
      if (p.t < last.from + 1 / 6) continue;
      if (speedAt(p.t, -dir) >= 20) {
        turnAround = p.t - last.from;
        break;
      }
    }
  }
  return {
    scenario: scenario.name,
    rightWay: pace > 0,
    fell,
    pace,
    lastToMid: mid > 0 ? lastSecond / mid : held >= 5 ? Infinity : Number.NaN,
    stopTime,
    stopDistance,
    totalDistance: Math.abs(track[track.length - 1].x - x0),
    turnAround,
    punch,
    kick,
  };
}

const speedOf = (scene: Scene) => (kind: string) => partOf(scene, 1, kind).body?.speed ?? 0;

export interface PassScenario {
  readonly name: string;
  readonly facingLeft: boolean;
  /** How far behind fighter 1's torso fighter 2's starts, px. */
  readonly behind: number;
  readonly seconds: number;
}

/**
 * Fighter 1 stands still, no key held, while fighter 2 walks away behind its back: the seconds from
 * fighter 2's head passing 78 px behind fighter 1's torso until fighter 1 faces it (Infinity: never).
 * To face left, fighter 1 first turns to fighter 2 standing well to its left; then fighter 2 is
 * moved behind it.
 */
export function passRun(
  s: FeelSettings,
  arena: number,
  mode: FrameMode,
  seed: number,
  pass: PassScenario,
  lateFrames: number,
): number {
  const run = startRun(s, arena, mode, seed, [seed % 6, (seed + 1) % 6], stepsOff("bot", "hits"));
  const { scene } = run;
  for (const c of scene.instances(KIND.caja_3d)) c.delete();
  const x1 = (walkStart(arena, "der") + walkStart(arena, "izq")) / 2;
  const back = pass.facingLeft ? 1 : -1;
  const st2 = fighterState(torsoOf(scene, 2));
  const stand2 = () => {
    st2.movimiento = "0";
  };
  place(scene, 1, x1, false);
  place(scene, 2, pass.facingLeft ? x1 - 300 : x1 + back * pass.behind, back < 0);
  untilFightIsOn(run);
  runFor(run, 2, stand2);
  const t1 = torsoOf(scene, 1);
  if (pass.facingLeft) {
    if (!t1.flippedX) return Infinity;
    place(scene, 2, t1.x + back * pass.behind, back < 0);
    runFor(run, 0.5, stand2);
  }
  for (let i = 0; i < lateFrames; i++) step(run);
  const head2 = partOf(scene, 2, KIND.cabeza);
  const t0 = run.time;
  let passed = -1;
  while (run.time - t0 < pass.seconds) {
    st2.movimiento = back > 0 ? "der" : "izq";
    step(run);
    const behindBy = (head2.x - t1.x) * back;
    if (passed < 0 && behindBy > 78) passed = run.time;
    if (passed >= 0 && t1.flippedX === !pass.facingLeft) return run.time - passed;
  }
  return Infinity;
}

/** A hiding spot: the torso's x, and what it is beside. */
export interface HideSpot {
  readonly where: string;
  readonly x: number;
}

/** Each end, and both sides of every crate and of the bag's stand, as far as a torso gets. */
export function hidingSpots(arena: number, close: number): HideSpot[] {
  const a = ARENAS[arena];
  const walls = a.collisionObjects;
  const left = Math.max(...walls.filter((w) => w.x < 500).map((w) => w.x + w.width));
  const right = Math.min(...walls.filter((w) => w.x > 500).map((w) => w.x));
  const spots: HideSpot[] = [
    { where: "left end", x: left + close },
    { where: "right end", x: right - close },
  ];
  const xs = [...new Set(a.boxes.map((b) => b.x))];
  for (const x of xs) {
    spots.push({ where: `left of the crate at ${x}`, x: x - CRATE_SIZE / 2 - close - 10 });
    spots.push({ where: `right of the crate at ${x}`, x: x + CRATE_SIZE / 2 + close + 10 });
  }
  if (a.bag) {
    const stand = standSpan(a.bag.x);
    spots.push({ where: "inside the bag's stand", x: (stand.left + stand.right) / 2 });
    spots.push({ where: "left of the bag's stand", x: stand.left - close });
    spots.push({ where: "right of the bag's stand", x: stand.right + close });
  }
  return spots.filter((p) => p.x > left && p.x < right);
}

export interface HideResult {
  where: string;
  /** Whether the player got within reach of the spot. */
  reached: boolean;
  /** Seconds from standing there to the computer's first hit (Infinity: none). */
  hitAfter: number;
}

/**
 * The whole fight, the computer opponent included: the player walks to the spot with its keys from
 * 150 px away (jumping where a crate holds it up), stands, and waits for the computer to land a hit.
 */
export function hideRun(
  s: FeelSettings,
  arena: number,
  mode: FrameMode,
  seed: number,
  spot: HideSpot,
  hide: { standSeconds: number; walkSeconds: number; close: number },
): HideResult {
  const run = startRun(s, arena, mode, seed, [seed % 6, (seed + 1) % 6], {});
  const { scene } = run;
  const keys = new KeyPlayer(run.game);
  // Set off 150 px from the spot on the opponent's side, so the opponent is never in the way.
  const toward = Math.sign(spot.x - ARENAS[arena].spawns[1].x) || 1;
  place(scene, 1, spot.x - toward * 150, false);
  untilFightIsOn(run);
  const t = torsoOf(scene, 1);
  const t0 = run.time;
  let reached = false;
  let lastX = Infinity;
  let stuck = false;
  while (run.time - t0 < hide.walkSeconds) {
    const dx = spot.x - t.x;
    if (Math.abs(dx) <= hide.close) {
      reached = true;
      break;
    }
    // Held up by a crate: jump onto or over it, as a player would.
    if (run.frame % 30 === 0) {
      stuck = Math.abs(t.x - lastX) < 10;
      lastX = t.x;
    }
    const walk = { key: dx > 0 ? "d" : "a", from: 0, to: Infinity };
    keys.play(stuck ? [walk, { key: "w", from: 0, to: Infinity }] : [walk], 0);
    step(run);
  }
  const st = fighterState(t);
  const health = st.vida;
  const t1 = run.time;
  while (run.time - t1 < hide.standSeconds) {
    keys.play([], 0);
    step(run);
    if (st.vida < health) return { where: spot.where, reached, hitAfter: run.time - t1 };
  }
  return { where: spot.where, reached, hitAfter: Infinity };
}

/** Moves fighter `n`'s whole body to `x`, facing as asked. */
function place(scene: Scene, n: number, x: number, facingLeft: boolean): void {
  const dx = x - torsoOf(scene, n).x;
  for (const i of own(scene, n)) i.setPosition(i.x + dx, i.y);
  torsoOf(scene, n).flippedX = facingLeft;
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
  // Mid-way along the open stretch: the kicks alone carry a fighter some 600 px.
  isolate(run, n, (walkStart(arena, "der") + walkStart(arena, "izq")) / 2, facingLeft);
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

export interface StanceResult {
  /** Share of frames on which a foot end lies more than 75 px below the torso origin. */
  tall: number;
  /** Median torso origin height above the lower foot end, px. */
  height: number;
  /** Median knee bends, degrees, legs 1 and 2. */
  knees: [number, number];
  weight: number;
}

/** One fighter alone, standing 3 s, then measured 2 s; facing left, it is turned first. */
export function stanceRun(
  s: FeelSettings,
  arena: number,
  mode: FrameMode,
  seed: number,
  facingLeft: boolean,
): StanceResult {
  const run = startRun(s, arena, mode, seed, [seed % 6, (seed + 2) % 6]);
  const { scene } = run;
  isolate(run, 1, (walkStart(arena, "der") + walkStart(arena, "izq")) / 2, facingLeft);
  const st = fighterState(torsoOf(scene, 1));
  const stand = () => {
    st.movimiento = "0";
  };
  runFor(run, 3, stand);
  const t = torsoOf(scene, 1);
  const legs = [KIND.pie_1, KIND.pie_2].map((k) => partOf(scene, 1, k));
  const thighs = [KIND.muslo_1, KIND.muslo_2].map((k) => partOf(scene, 1, k));
  const heights: number[] = [];
  const knees: [number[], number[]] = [[], []];
  let tall = 0;
  let frames = 0;
  runFor(run, 2, () => {
    stand();
    const h = Math.max(...legs.map((p) => p.point("pie", { x: 0, y: 0 }).y - t.y));
    heights.push(h);
    if (h > 75) tall++;
    frames++;
    for (const i of [0, 1]) {
      const a = ((((legs[i].angle - thighs[i].angle) % 360) + 540) % 360) - 180;
      knees[i].push(Math.abs(a));
    }
  });
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return {
    tall: tall / frames,
    height: median(heights),
    knees: [median(knees[0]), median(knees[1])],
    weight: fighterWeight(scene, 1),
  };
}
