// npm run soak -- --matches N --seed S [--workers W] [--cap SECONDS] [--json]
// Plays N seeded headless matches (every arena, every pair of skins) against a random player,
// spread over worker threads, and prints one table. Each match depends only on its own seed, so
// the table is the same whatever the number of workers.
import { availableParallelism } from "node:os";
import { parseArgs } from "node:util";
import { type MatchResult, type MatchSpec, matchSpecs } from "../src/headless/soak/match";
import { soakTable } from "./soak/table";
import { runInWorkers } from "./workerPool";

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const { values } = parseArgs({
  options: {
    matches: { type: "string", default: "50" },
    seed: { type: "string", default: "1" },
    workers: { type: "string" },
    cap: { type: "string", default: "180" },
    json: { type: "boolean", default: false },
  },
});
const whole = (name: string, text: string, min: number) => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < min)
    fail(`--${name} must be a whole number of at least ${min}, not "${text}"`);
  return n;
};
const count = whole("matches", values.matches, 1);
const seed = whole("seed", values.seed, 0);
const cap = whole("cap", values.cap, 1);
const workers = Math.min(count, whole("workers", values.workers ?? String(availableParallelism()), 1));

const specs = matchSpecs(count, seed, cap);
const BROKEN_JOINT_PX = 10;
const started = performance.now();
const results = await runInWorkers<MatchSpec, MatchResult>(
  new URL("../src/headless/soak/match.ts", import.meta.url),
  "playMatch",
  specs,
  {
    workers,
    onResult: (done) => {
      if (process.stderr.isTTY) process.stderr.write(`\r${done}/${count} matches`);
    },
  },
);
if (process.stderr.isTTY) process.stderr.write("\n");
const minutes = (performance.now() - started) / 60_000;
console.log(soakTable(results, { workers, minutes }));
if (values.json) console.log(JSON.stringify(results));
// A joint a few pixels past 5 for a frame is reported; one pulled 10 px apart is a broken body.
const failedMatches = results.filter(
  (r) =>
    r.outcome === "error" || r.nonFiniteFrames > 0 || r.maxJointGap > BROKEN_JOINT_PX || r.tunnelFrames > 0,
);
process.exitCode = failedMatches.length > 0 ? 1 : 0;
