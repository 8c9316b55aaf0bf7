// npm run feel: measures how the fighters feel with the shipped settings and prints the table of
// aims, at 60 Hz and with frame times varied from 1/120 to 1/20 s.
//   npm run feel                      the shipped game
//   npm run feel -- --try A,C         named candidates from the tried list (scripts/feel/candidates.ts)
//   npm run feel -- --sweep           every candidate, eight at a time, one summary line each
//   npm run feel -- --modes 60        only one frame-time mode
import { spawn } from "node:child_process";
import { cpus } from "node:os";
import { listOf, oneOf } from "../src/engine/optionValues";
import { CHOICE_RULES } from "../src/game";
import { ARENAS } from "../src/project/arenas";
import { CANDIDATES, SHIPPED } from "./feel/candidates";
import type { FrameMode } from "./feel/runs";
import type { FeelSettings } from "./feel/settings";
import { type FeelSummary, measure, summaryLine, summaryTable } from "./feel/summary";
import { readFlags, SWITCH, value } from "./options";

const FRAME_MODES: readonly FrameMode[] = ["60", "varied"];
const flags = readFlags({
  try: value(listOf(oneOf(CANDIDATES.map((c) => c.name)))),
  sweep: SWITCH,
  one: value({ allowed: "one candidate's settings as JSON", read: (json) => json }),
  modes: value(listOf(oneOf(FRAME_MODES)), [...FRAME_MODES]),
  arenas: value(
    listOf(CHOICE_RULES.arena),
    ARENAS.map((a) => a.index),
  ),
});
const { modes, arenas } = flags;

if (flags.one) {
  // A child of --sweep: one candidate, one JSON line.
  const s = JSON.parse(flags.one) as FeelSettings;
  console.log(JSON.stringify(modes.map((m) => measure(s, m, arenas))));
} else if (flags.sweep || flags.try) {
  const names = flags.try;
  const list = names ? CANDIDATES.filter((c) => names.includes(c.name)) : CANDIDATES;
  const results = await inParallel(list, (s) => child(s));
  for (const r of results) for (const m of r) console.log(summaryLine(m));
} else {
  for (const m of modes) console.log(summaryTable(measure(SHIPPED, m, arenas)));
}

function child(s: FeelSettings): Promise<FeelSummary[]> {
  return new Promise((resolve, reject) => {
    const p = spawn(
      process.execPath,
      [
        "--import",
        "tsx",
        "scripts/feel.ts",
        "--one",
        JSON.stringify(s),
        "--modes",
        modes.join(","),
        "--arenas",
        arenas.join(","),
      ],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    let out = "";
    p.stdout.on("data", (d) => {
      out += d;
    });
    p.on("close", (code) =>
      code === 0
        ? resolve(JSON.parse(out.trim().split("\n").pop()!))
        : reject(new Error(`${s.name}: exit ${code}`)),
    );
  });
}

async function inParallel<T, R>(items: readonly T[], f: (t: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(cpus().length, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await f(items[i]);
      process.stderr.write(".");
    }
  });
  await Promise.all(workers);
  process.stderr.write("\n");
  return out;
}
