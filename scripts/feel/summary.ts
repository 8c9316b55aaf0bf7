// Gathers the feel runs of one setting and one frame-time mode into figures against the aims.
import { readFileSync } from "node:fs";
import {
  type FrameMode,
  type HideResult,
  hideRun,
  hidingSpots,
  idleRun,
  type PassScenario,
  passRun,
  skillRun,
  type WalkResult,
  type WalkScenario,
  walkRun,
} from "./runs";
import type { FeelSettings } from "./settings";

/**
 * Each block is filled from its own part of the runs. A part left out leaves its counts at 0 and
 * its extremes at NaN, save worstStop, which falls back to 0 s and 0 px.
 */
export interface FeelSummary {
  name: string;
  mode: FrameMode;
  /**
   * Newtons, from the first skill run alone: fighter 1 facing right in the first arena given.
   */
  weight: number;
  idle: { runs: number; down: number; maxDrift: number; minHeight: number; maxLean: number };
  walk: {
    runs: number;
    /**
     * Runs whose mean speed along the first walking key's way, over its whole hold, is zero or
     * negative.
     */
    wrongWay: number;
    /** Falls in the 5 s walks, each way, and how many such walks each way. */
    long: number;
    fallsRight: number;
    fallsLeft: number;
    pace: [number, number, number];
    /**
     * Long walks slower than 100 or faster than 250 px/s; both limits themselves still count as
     * inside.
     */
    paceOut: number;
    maxLastToMid: number;
    /**
     * Long walks whose last second covers more than 1.3 times the mid-walk mean. A walk of 5 s or
     * more that gained no ground mid-way has a ratio of Infinity and is counted here.
     */
    lastFast: number;
    /** Every walk: stopped within 1 s and 120 px. */
    stops: number;
    stopsOk: number;
    worstStop: [number, number];
    taps: number;
    maxTap: number;
    reversals: number;
    reversalFalls: number;
    slowestTurnAround: number;
    /** The walk, punch and kick runs: falls and the slowest strikes. */
    strikeFalls: number;
    /**
     * The lowest of the runs' peak speeds, so a run in which no punch came off brings this to 0.
     */
    strikePunch: number;
    strikeKick: number;
  };
  turn: { runs: number; within1s: number; slowest: number };
  hide: { spots: number; reached: number; hit: number; worst: string; worstTime: number };
  jump: { min: number };
  punch: { min: number };
  kick: { min: number };
}

/** The committed input scenarios. */
const SCENARIOS = JSON.parse(readFileSync(new URL("scenarios.json", import.meta.url), "utf8")) as {
  /**
   * The names sort the walks into rows: an ending of " 5 s" makes a long walk, a start of "right"
   * or "left" picks its falls column, "tap" at the start and "punch" anywhere pick the others.
   * Renaming a scenario can silently drop it from its row.
   */
  walks: WalkScenario[];
  passes: PassScenario[];
  /**
   * `close` serves twice, as the gap between a spot and the wall or prop beside it and as the
   * distance at which the player counts as having arrived.
   */
  hide: { standSeconds: number; walkSeconds: number; close: number };
};

/** Six start frames a run, a phase apart in the step timers, facing each way in turn. */
const LATE_FRAMES = [0, 3, 6, 9, 12, 15];

export function measure(
  s: FeelSettings,
  mode: FrameMode,
  arenas: readonly number[],
  parts: readonly FeelPart[] = FEEL_PARTS,
): FeelSummary {
  const has = (p: FeelPart) => parts.includes(p);
  // Each idle run yields two results, one per fighter, so two arenas give four.
  const idle = has("idle") ? arenas.flatMap((a) => idleRun(s, a, mode, 11 + a)) : [];
  // The seed depends on arena, scenario and start frame, so a rerun repeats the same fights. Arena
  // 1, scenario 2, j = 3 gives 100 + 97 + 14 + 3 = 214, starting 9 frames late and facing left
  // because j is odd. The step of 7 exceeds the largest j, 5, so scenarios in one arena never
  // share a seed.
  const walks: WalkResult[] = has("walk")
    ? arenas.flatMap((a) =>
        SCENARIOS.walks.flatMap((sc, i) =>
          LATE_FRAMES.map((late, j) => walkRun(s, a, mode, 100 + a * 97 + i * 7 + j, j % 2 === 1, sc, late)),
        ),
      )
    : [];
  // The facing comes from the pass scenario here, so j varies only the seed and the start frame.
  const passes = has("turn")
    ? arenas.flatMap((a) =>
        SCENARIOS.passes.flatMap((p, i) =>
          LATE_FRAMES.map((late, j) => passRun(s, a, mode, 500 + a * 31 + i * 7 + j, p, late)),
        ),
      )
    : [];
  const hides: HideResult[] = has("hide")
    ? arenas.flatMap((a) =>
        hidingSpots(a, SCENARIOS.hide.close).map((spot, i) => {
          const r = hideRun(s, a, mode, 700 + a * 13 + i, spot, SCENARIOS.hide);
          // Spot names such as "left end" recur in every arena, so the arena is put in front to
          // tell the worst one apart.
          return { ...r, where: `arena ${a}, ${r.where}` };
        }),
      )
    : [];
  const skills = has("skills")
    ? arenas.flatMap((a) =>
        ([1, 2] as const).flatMap((n) =>
          [false, true].map((left, i) => skillRun(s, a, mode, 300 + a * 10 + n * 2 + i, n, left)),
        ),
      )
    : [];
  const long = walks.filter((w) => / 5 s$/.test(w.scenario));
  const paces = long.map((w) => w.pace);
  // A walk that never slowed has a stopTime of Infinity, not NaN, so it stays in and counts as a
  // failed stop.
  const plain = walks.filter((w) => !Number.isNaN(w.stopTime));
  const stopOk = (w: WalkResult) => w.stopTime <= 1 && w.stopDistance <= 120;
  const worst = plain.reduce(
    (b, w) => (w.stopTime > b.stopTime || w.stopDistance > b.stopDistance ? w : b),
    plain[0] ?? ({ stopTime: 0, stopDistance: 0 } as WalkResult),
  );
  const taps = walks.filter((w) => w.scenario.startsWith("tap"));
  // walkRun leaves turnAround at NaN unless the last walking key goes the other way from the
  // first, so reversals are found by result, not by name. One that never turned holds Infinity and
  // stays in.
  const reversals = walks.filter((w) => !Number.isNaN(w.turnAround));
  const strikes = walks.filter((w) => w.scenario.includes("punch"));
  // Ties keep the earlier spot, so among several never hit the first is named. With no runs the
  // explicit start value is undefined, which reduce returns instead of throwing.
  const worstHide = hides.reduce((b, h) => (h.hitAfter > b.hitAfter ? h : b), hides[0]);
  // Math.max of nothing is -Infinity, which would pass any upper limit; NaN fails every comparison
  // instead. A single NaN among the values also makes the result NaN.
  const max = (xs: number[]) => (xs.length ? Math.max(...xs) : Number.NaN);
  const min = (xs: number[]) => (xs.length ? Math.min(...xs) : Number.NaN);
  // Halving the long walks for the count each way holds only while the scenarios have as many to
  // the right as to the left.
  return {
    name: s.name,
    mode,
    weight: skills[0]?.weight ?? Number.NaN,
    idle: {
      runs: idle.length,
      down: idle.filter((i) => i.down).length,
      maxDrift: max(idle.map((i) => i.drift)),
      minHeight: min(idle.map((i) => i.minHeight)),
      maxLean: max(idle.map((i) => i.maxLean)),
    },
    walk: {
      runs: walks.length,
      wrongWay: walks.filter((w) => !w.rightWay).length,
      long: long.length / 2,
      fallsRight: long.filter((w) => w.fell && w.scenario.startsWith("right")).length,
      fallsLeft: long.filter((w) => w.fell && w.scenario.startsWith("left")).length,
      pace: [min(paces), paces.reduce((a, b) => a + b, 0) / paces.length, max(paces)],
      paceOut: paces.filter((p) => p < 100 || p > 250).length,
      maxLastToMid: max(long.map((w) => w.lastToMid)),
      lastFast: long.filter((w) => w.lastToMid > 1.3).length,
      stops: plain.length,
      stopsOk: plain.filter(stopOk).length,
      worstStop: [worst.stopTime, worst.stopDistance],
      taps: taps.length,
      maxTap: max(taps.map((w) => w.totalDistance)),
      reversals: reversals.length,
      reversalFalls: reversals.filter((w) => w.fell).length,
      slowestTurnAround: max(reversals.map((w) => w.turnAround)),
      strikeFalls: strikes.filter((w) => w.fell).length,
      strikePunch: min(strikes.map((w) => w.punch)),
      strikeKick: min(strikes.map((w) => w.kick)),
    },
    turn: {
      runs: passes.length,
      within1s: passes.filter((p) => p <= 1).length,
      slowest: max(passes),
    },
    hide: {
      spots: hides.length,
      reached: hides.filter((h) => h.reached).length,
      hit: hides.filter((h) => h.hitAfter <= SCENARIOS.hide.standSeconds).length,
      worst: worstHide?.where ?? "",
      worstTime: worstHide?.hitAfter ?? Number.NaN,
    },
    jump: { min: min(skills.map((k) => k.jumpRise)) },
    punch: { min: min(skills.flatMap((k) => k.punch)) },
    kick: { min: min(skills.flatMap((k) => k.kick)) },
  };
}

/** What a feel run can be limited to. */
export const FEEL_PARTS = ["idle", "walk", "turn", "hide", "skills"] as const;
/**
 * Derived from the array, so a name added there becomes a valid part at once, but runs nothing
 * until `measure` asks for it.
 */
export type FeelPart = (typeof FEEL_PARTS)[number];

/** Today's jump, punch and kick at 60 Hz, which a change must not lower. */
const SKILL_FLOOR = { jump: 67, punch: 1145, kick: 472 };

/**
 * NaN prints as "never" too, so a figure from a part that was not run reads the same as one that
 * was never reached.
 */
const f0 = (x: number) => (Number.isFinite(x) ? x.toFixed(0) : "never");
const f1 = (x: number) => (Number.isFinite(x) ? x.toFixed(1) : "never");
const mark = (ok: boolean) => (ok ? "meets" : "MISSES");

/** The table of aims for one setting and mode. */
export function summaryTable(m: FeelSummary): string {
  const w = m.walk;
  // Measure, aim, measured text and verdict. The verdicts use the raw figures, except jump, punch
  // and kick, which are rounded first so that they agree with the whole numbers shown: a rise of
  // 66.6 px prints as 67 and meets 67.
  const rows: [string, string, string, boolean][] = [
    [
      "idle",
      "never down; drift <= 5 px/s",
      `${m.idle.down} of ${m.idle.runs} down (lowest ${f0(m.idle.minHeight)} px, lean ${f0(m.idle.maxLean)} deg); drift <= ${f1(m.idle.maxDrift)} px/s`,
      m.idle.down === 0 && m.idle.maxDrift <= 5,
    ],
    ["walk: way", "the held way every run", `${w.runs - w.wrongWay} of ${w.runs}`, w.wrongWay === 0],
    [
      "walk 5 s: falls",
      `none in ${w.long} runs each way`,
      `right ${w.fallsRight}, left ${w.fallsLeft}`,
      w.fallsRight === 0 && w.fallsLeft === 0,
    ],
    [
      "walk 5 s: pace",
      "100-250 px/s",
      `${f0(w.pace[0])} / ${f0(w.pace[1])} / ${f0(w.pace[2])} (min/mean/max); ${w.paceOut} outside`,
      w.paceOut === 0,
    ],
    [
      "walk 5 s: no runaway",
      "last s <= 1.3 x s 2-4",
      `worst ${f2(w.maxLastToMid)}; ${w.lastFast} over`,
      w.lastFast === 0,
    ],
    [
      "stop",
      "< 20 px/s within 1 s and 120 px, >= 90 %",
      `${w.stopsOk} of ${w.stops} (${pct(w.stopsOk, w.stops)}); worst ${f1(w.worstStop[0])} s, ${f0(w.worstStop[1])} px`,
      w.stopsOk >= 0.9 * w.stops,
    ],
    ["tap 0.3 s", "<= 60 px in all", `${w.taps} runs; farthest ${f0(w.maxTap)} px`, w.maxTap <= 60],
    [
      "reverse after 3 s",
      "no fall; the other way within 1 s",
      `${w.reversals} runs; ${w.reversalFalls} falls; slowest ${f2(w.slowestTurnAround)} s`,
      w.reversalFalls === 0 && w.slowestTurnAround <= 1,
    ],
    [
      "walk, punch, kick",
      "no fall",
      `${w.strikeFalls} falls; slowest punch ${f0(w.strikePunch)}, kick ${f0(w.strikeKick)} px/s`,
      w.strikeFalls === 0,
    ],
    [
      "turning",
      "faces a passing opponent within 1 s, >= 90 %",
      `${m.turn.within1s} of ${m.turn.runs} (${pct(m.turn.within1s, m.turn.runs)}); slowest ${f2(m.turn.slowest)} s`,
      m.turn.within1s >= 0.9 * m.turn.runs,
    ],
    [
      "hide",
      "hit within 20 s at every spot",
      `${m.hide.hit} of ${m.hide.spots} (${m.hide.reached} reached); slowest ${m.hide.worst}: ${f1(m.hide.worstTime)} s`,
      m.hide.hit === m.hide.spots,
    ],
    [
      "jump",
      `rise >= ${SKILL_FLOOR.jump} px`,
      `lowest ${f0(m.jump.min)} px`,
      Math.round(m.jump.min) >= SKILL_FLOOR.jump,
    ],
    [
      "punch",
      `forearm >= ${SKILL_FLOOR.punch} px/s`,
      `slowest ${f0(m.punch.min)} px/s`,
      Math.round(m.punch.min) >= SKILL_FLOOR.punch,
    ],
    [
      "kick",
      `lower leg >= ${SKILL_FLOOR.kick} px/s`,
      `slowest ${f0(m.kick.min)} px/s`,
      Math.round(m.kick.min) >= SKILL_FLOOR.kick,
    ],
  ];
  const head = `${m.name}, frame times ${m.mode === "60" ? "1/60 s" : "varied 1/120 to 1/20 s"}, fighter weight ${m.weight.toFixed(2)} N`;
  const lines = rows.map(([a, b, c, ok]) => `| ${a} | ${b} | ${c} | ${mark(ok)} |`);
  // The empty last item ends the text with a newline, and the untitled fourth column holds the
  // verdicts.
  return [head, "| measure | aim | measured | |", "|---|---|---|---|", ...lines, ""].join("\n");
}

const f2 = (x: number) => (Number.isFinite(x) ? x.toFixed(2) : "never");
/**
 * Zero runs give 0 % rather than NaN. The rounding is for display only: 43 of 48 shows as 90 %,
 * yet misses a 90 % aim, which needs 43.2.
 */
const pct = (a: number, b: number) => `${b ? Math.round((100 * a) / b) : 0} %`;

/** One line per setting and mode, for sweeps. */
export function summaryLine(m: FeelSummary): string {
  // Figures only, with no verdicts. Falls read as right+left over the runs each way, and "rev"
  // gives the falls and then the slowest turn in seconds.
  const w = m.walk;
  return [
    m.name.padEnd(14),
    m.mode.padEnd(6),
    `${m.weight.toFixed(2)}N`,
    `idle ${m.idle.down}/${m.idle.runs} drift ${f1(m.idle.maxDrift)}`,
    `falls ${w.fallsRight}+${w.fallsLeft}/${w.long}`,
    `pace ${f0(w.pace[0])}/${f0(w.pace[1])}/${f0(w.pace[2])} out ${w.paceOut}`,
    `runaway ${w.lastFast}`,
    `stop ${w.stopsOk}/${w.stops}`,
    `tap ${f0(w.maxTap)}`,
    `rev ${w.reversalFalls} ${f2(w.slowestTurnAround)}`,
    `turn ${m.turn.within1s}/${m.turn.runs}`,
    `hide ${m.hide.hit}/${m.hide.spots}`,
    `jump ${f0(m.jump.min)}`,
    `punch ${f0(m.punch.min)}`,
    `kick ${f0(m.kick.min)}`,
  ].join(" | ");
}
