// Gathers the feel runs of one setting and one frame-time mode into figures against the aims.
import { type FrameMode, idleRun, skillRun, type WalkResult, walkRun } from "./runs";
import type { FeelSettings } from "./settings";

export interface FeelSummary {
  name: string;
  mode: FrameMode;
  weight: number;
  idle: { runs: number; down: number; maxDrift: number; minHeight: number; maxLean: number };
  walk: {
    runs: number;
    wrongWay: number;
    /** Most runs of 16 (one arena) with the torso past 60 degrees, and spells longer than 1 s. */
    worstDownOf16: number;
    longDown: number;
    pace: [number, number, number];
    paceOut: number;
    maxLastToMid: number;
    lastFast: number;
    stopFails: number;
    worstStop: [number, number];
  };
  jump: { min: number; fails: number };
  punch: { min: number };
  kick: { min: number };
}

export function measure(s: FeelSettings, mode: FrameMode, arenas: readonly number[]): FeelSummary {
  const idle = arenas.flatMap((a) => idleRun(s, a, mode, 11 + a));
  const walks: WalkResult[][] = arenas.map((a) => {
    const out: WalkResult[] = [];
    let seed = 100 + a * 50;
    for (const n of [1, 2] as const)
      for (const facingLeft of [false, true])
        for (const way of ["der", "izq"] as const)
          for (const late of [0, 7]) out.push(walkRun(s, a, mode, seed++, n, facingLeft, way, late));
    return out;
  });
  const skills = arenas.flatMap((a) =>
    ([1, 2] as const).flatMap((n) =>
      [false, true].map((left, i) => skillRun(s, a, mode, 300 + a * 10 + n * 2 + i, n, left)),
    ),
  );
  const all = walks.flat();
  const paces = all.map((w) => w.pace);
  const stops = all.filter((w) => w.stopTime > 1 || w.stopDistance > 150);
  const worst = all.reduce(
    (b, w) => (w.stopTime > b.stopTime || w.stopDistance > b.stopDistance ? w : b),
    all[0],
  );
  return {
    name: s.name,
    mode,
    weight: skills[0].weight,
    idle: {
      runs: idle.length,
      down: idle.filter((i) => i.down).length,
      maxDrift: Math.max(...idle.map((i) => i.drift)),
      minHeight: Math.min(...idle.map((i) => i.minHeight)),
      maxLean: Math.max(...idle.map((i) => i.maxLean)),
    },
    walk: {
      runs: all.length,
      wrongWay: all.filter((w) => !w.rightWay).length,
      worstDownOf16: Math.max(...walks.map((ws) => ws.filter((w) => w.downSpells > 0).length)),
      longDown: all.filter((w) => w.longestDown > 1).length,
      pace: [Math.min(...paces), paces.reduce((a, b) => a + b, 0) / paces.length, Math.max(...paces)],
      paceOut: paces.filter((p) => p < 100 || p > 300).length,
      maxLastToMid: Math.max(...all.map((w) => w.lastToMid)),
      lastFast: all.filter((w) => w.lastToMid > 1.5).length,
      stopFails: stops.length,
      worstStop: [worst.stopTime, worst.stopDistance],
    },
    jump: {
      min: Math.min(...skills.map((k) => k.jumpRise)),
      fails: skills.filter((k) => k.jumpRise < 60).length,
    },
    punch: { min: Math.min(...skills.flatMap((k) => k.punch)) },
    kick: { min: Math.min(...skills.flatMap((k) => k.kick)) },
  };
}

const f0 = (x: number) => (Number.isFinite(x) ? x.toFixed(0) : "never");
const f1 = (x: number) => (Number.isFinite(x) ? x.toFixed(1) : "never");
const mark = (ok: boolean) => (ok ? "meets" : "MISSES");

/** The table of aims for one setting and mode. */
export function summaryTable(m: FeelSummary): string {
  const w = m.walk;
  const rows: [string, string, string, boolean][] = [
    [
      "idle",
      "never down; drift <= 5 px/s",
      `${m.idle.down} of ${m.idle.runs} down (lowest ${f0(m.idle.minHeight)} px, lean ${f0(m.idle.maxLean)} deg); drift <= ${f1(m.idle.maxDrift)} px/s`,
      m.idle.down === 0 && m.idle.maxDrift <= 5,
    ],
    ["walk: way", "the held way every run", `${w.runs - w.wrongWay} of ${w.runs}`, w.wrongWay === 0],
    [
      "walk: down",
      "<= 1 of 16, up within 1 s",
      `worst arena ${w.worstDownOf16} of 16; ${w.longDown} down over 1 s`,
      w.worstDownOf16 <= 1 && w.longDown === 0,
    ],
    [
      "walk: pace",
      "100-300 px/s",
      `${f0(w.pace[0])} / ${f0(w.pace[1])} / ${f0(w.pace[2])} (min/mean/max); ${w.paceOut} outside`,
      w.paceOut === 0,
    ],
    [
      "walk: no runaway",
      "last s <= 1.5 x s 2-4",
      `worst ${f1(w.maxLastToMid)}; ${w.lastFast} over`,
      w.lastFast === 0,
    ],
    [
      "stop",
      "< 20 px/s within 1 s, 150 px",
      `${w.stopFails} of ${w.runs} fail; worst ${f1(w.worstStop[0])} s, ${f0(w.worstStop[1])} px`,
      w.stopFails === 0,
    ],
    ["jump", "rise >= 60 px", `lowest ${f0(m.jump.min)} px; ${m.jump.fails} under`, m.jump.fails === 0],
    ["punch", "forearm >= 600 px/s", `slowest ${f0(m.punch.min)} px/s`, m.punch.min >= 600],
    ["kick", "lower leg >= 300 px/s", `slowest ${f0(m.kick.min)} px/s`, m.kick.min >= 300],
  ];
  const head = `${m.name}, frame times ${m.mode === "60" ? "1/60 s" : "varied 1/120 to 1/20 s"}, fighter weight ${m.weight.toFixed(2)} N`;
  const lines = rows.map(([a, b, c, ok]) => `| ${a} | ${b} | ${c} | ${mark(ok)} |`);
  return [head, "| measure | aim | measured | |", "|---|---|---|---|", ...lines, ""].join("\n");
}

/** One line per setting and mode, for sweeps. */
export function summaryLine(m: FeelSummary): string {
  const w = m.walk;
  return [
    m.name.padEnd(14),
    m.mode.padEnd(6),
    `${m.weight.toFixed(2)}N`,
    `idle ${m.idle.down}/${m.idle.runs} drift ${f1(m.idle.maxDrift)}`,
    `walk wrong ${w.wrongWay} down ${w.worstDownOf16}/16 long ${w.longDown}`,
    `pace ${f0(w.pace[0])}/${f0(w.pace[1])}/${f0(w.pace[2])} out ${w.paceOut}`,
    `runaway ${w.lastFast}`,
    `stop ${w.stopFails}/${w.runs}`,
    `jump ${f0(m.jump.min)}`,
    `punch ${f0(m.punch.min)}`,
    `kick ${f0(m.kick.min)}`,
  ].join(" | ");
}
