// npx tsx scripts/knockouts.ts [--matches N] [--seed S] [--cap SECONDS] [--workers W] [--json]
// Plays whole matches, the computer opponent against a scripted player, over worker threads, and
// prints how they ended: match lengths, winners, and any match the cap cut short.
import { availableParallelism } from "node:os";
import { SEED, wholeNumber } from "../src/engine/optionValues";
import { type KnockoutResult, type KnockoutSpec, knockoutSpecs } from "../src/headless/knockouts/match";
import { readFlags, SWITCH, value } from "./options";
import { runInWorkers } from "./workerPool";

/**
 * Plays a batch of matches on worker threads, then prints one row per match and a summary. Results
 * come back in job order, so the rows follow `specs` whichever match finishes first. Rows cover
 * every outcome, while the lengths and winners draw only on `ended`. Nothing prints until all the
 * jobs are done, and a worker error rejects the await before any table appears.
 */
const flags = readFlags({
  matches: value(wholeNumber(1), 30),
  seed: value(SEED, 1),
  cap: value(wholeNumber(1), 180),
  workers: value(wholeNumber(1), availableParallelism()),
  json: SWITCH,
});
const specs = knockoutSpecs(flags.matches, flags.seed, flags.cap);
const workers = Math.min(flags.matches, flags.workers);
/**
 * The job function goes by module URL and export name because a function can't be posted to a
 * thread. Specs and results are copied between threads, so they must stay plain data.
 */
const results = await runInWorkers<KnockoutSpec, KnockoutResult>(
  new URL("../src/headless/knockouts/match.ts", import.meta.url),
  "playKnockout",
  specs,
  { workers },
);

const pad = (s: string | number, n: number) => String(s).padStart(n);
console.log(
  "  #  seed arena p1 p2  outcome winner  ko after s  fin s  menu s  bell cries hit sounds  vida 1 / 2",
);
for (const r of results) {
  console.log(
    [
      pad(r.index, 3),
      pad(r.seed, 5),
      pad(r.arena, 5),
      pad(r.p1, 2),
      pad(r.p2, 2),
      pad(r.outcome, 8),
      pad(r.winner, 6),
      pad(r.koAfter, 11),
      pad(r.finAt, 6),
      pad(r.menuAt, 7),
      pad(r.bell ? "yes" : "no", 5),
      pad(r.cries, 5),
      pad(r.hitSounds, 10),
      `  ${r.vida[0]} / ${r.vida[1]}`,
    ].join(" "),
  );
}
const ended = results.filter((r) => r.outcome === "ko");
const lengths = ended.map((r) => r.koAfter).sort((a, b) => a - b);
/**
 * Picks by rank from the ascending `lengths`: with 30 knock-outs, 0.5 reads index 15 and 0.9 index
 * 27. An empty list gives undefined, hence the length check before printing.
 */
const at = (q: number) => lengths[Math.min(lengths.length - 1, Math.floor(q * lengths.length))];
console.log(`\nended by knock-out, fin, bell and end menu: ${ended.length} of ${results.length}`);
if (lengths.length > 0)
  console.log(
    `knock-out after s (min / p10 / median / p90 / max): ${[0, 0.1, 0.5, 0.9].map(at).join(" / ")} / ${lengths.at(-1)}`,
  );
const wins = (n: number) => ended.filter((r) => r.winner === n).length;
// The third figure is the remainder, so the three add up to `ended.length`.
console.log(
  `winners (fighter 1 / fighter 2 / none): ${wins(1)} / ${wins(2)} / ${ended.length - wins(1) - wins(2)}`,
);
const capped = results.filter((r) => r.outcome === "cap").map((r) => r.index);
console.log(`not ended within ${flags.cap} s: ${capped.length === 0 ? "none" : capped.join(", ")}`);
if (flags.json) console.log(JSON.stringify(results));
