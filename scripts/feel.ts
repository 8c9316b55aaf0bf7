// npm run feel: measures how the fighters feel with the shipped settings and prints the table of
// aims, at 60 Hz and with frame times varied from 1/120 to 1/20 s.
//   npm run feel                      the shipped game
//   npm run feel -- --try A,C         named candidates from the tried list (scripts/feel/candidates.ts)
//   npm run feel -- --sweep           every candidate, eight at a time, one summary line each
//   npm run feel -- --modes 60        only one frame-time mode
import { spawn } from "node:child_process";
import { cpus } from "node:os";
import { parseArgs } from "node:util";
import { CANDIDATES, SHIPPED } from "./feel/candidates";
import type { FrameMode } from "./feel/runs";
import type { FeelSettings } from "./feel/settings";
import { type FeelSummary, measure, summaryLine, summaryTable } from "./feel/summary";

const { values } = parseArgs({
  options: {
    try: { type: "string" },
    sweep: { type: "boolean", default: false },
    one: { type: "string" },
    modes: { type: "string", default: "60,varied" },
    arenas: { type: "string", default: "0,1,2" },
  },
});
const modes = values.modes.split(",") as FrameMode[];
const arenas = values.arenas.split(",").map(Number);

if (values.one) {
  // A child of --sweep: one candidate, one JSON line.
  const s = JSON.parse(values.one) as FeelSettings;
  console.log(JSON.stringify(modes.map((m) => measure(s, m, arenas))));
} else if (values.sweep || values.try) {
  const names = values.try?.split(",");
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
        values.modes,
        "--arenas",
        values.arenas,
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
