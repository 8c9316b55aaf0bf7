// npm run soak -- --matches N --seed S [--workers W] [--cap SECONDS] [--json]
// Plays N seeded headless matches (every arena, every pair of skins) against a random player,
// spread over worker threads, and prints one table. Each match depends only on its own seed, so
// the table is the same whatever the number of workers.
import { availableParallelism } from "node:os";
import { SEED, wholeNumber } from "../src/engine/optionValues";
import { type MatchResult, type MatchSpec, matchSpecs } from "../src/headless/soak/match";
import { readFlags, SWITCH, value } from "./options";
import { soakTable } from "./soak/table";
import { runInWorkers } from "./workerPool";

const flags = readFlags({
  matches: value(wholeNumber(1), 50),
  seed: value(SEED, 1),
  workers: value(wholeNumber(1), availableParallelism()),
  cap: value(wholeNumber(1), 180),
  json: SWITCH,
});
const { matches: count, seed, cap } = flags;
const workers = Math.min(count, flags.workers);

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
if (flags.json) console.log(JSON.stringify(results));
// A joint a few pixels past 5 for a frame is reported; one pulled 10 px apart is a broken body.
const failedMatches = results.filter(
  (r) =>
    r.outcome === "error" || r.nonFiniteFrames > 0 || r.maxJointGap > BROKEN_JOINT_PX || r.tunnelFrames > 0,
);
process.exitCode = failedMatches.length > 0 ? 1 : 0;
