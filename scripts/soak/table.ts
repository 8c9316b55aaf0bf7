// The soak's one table: outcomes, match lengths, winners, the checks' worst figures.
import type { MatchResult } from "../../src/headless/soak/match";

/**
 * Condenses the soak results into aligned text rows and returns them as one string, leaving the
 * printing to the caller. Lengths come from knock-outs alone, sorted and then read by rank, with q
 * = 1 clamped to the last entry. Winners, sums and worst figures run over every result, whatever
 * its outcome.
 */
const quantile = (sorted: readonly number[], q: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

export function soakTable(
  results: readonly MatchResult[],
  run: { workers: number; minutes: number },
): string {
  const n = results.length;
  const count = (p: (r: MatchResult) => boolean) => results.filter(p).length;
  const kos = results.filter((r) => r.outcome === "ko");
  const lengths = kos.map((r) => r.seconds).sort((a, b) => a - b);
  // Starts from 0, so an empty run shows 0. The cast hides the field's type from the compiler:
  // pass only keys holding numbers, or the figure turns into NaN.
  const worst = <K extends keyof MatchResult>(key: K) =>
    results.reduce((m, r) => Math.max(m, r[key] as number), 0);
  const errors = results.filter((r) => r.outcome === "error");
  // The last row divides by minutes, then by workers: 50 matches in 2 minutes on 5 workers give
  // 5.0. The tiny floor on minutes avoids dividing by zero.
  const rows: [string, string][] = [
    ["matches", String(n)],
    ["ended by knock-out", String(kos.length)],
    ["hit the time cap", String(count((r) => r.outcome === "cap"))],
    ["threw an exception", String(errors.length)],
    [
      "knock-out length s (min / p10 / median / p90 / max)",
      lengths.length ? [0, 0.1, 0.5, 0.9, 1].map((q) => quantile(lengths, q).toFixed(1)).join(" / ") : "-",
    ],
    [
      "winners (fighter 1 / fighter 2 / none)",
      `${count((r) => r.winner === 1)} / ${count((r) => r.winner === 2)} / ${count((r) => r.winner === 0)}`,
    ],
    [
      "restarts / trips to the menu",
      `${results.reduce((s, r) => s + r.restarts, 0)} / ${results.reduce((s, r) => s + r.menuTrips, 0)}`,
    ],
    ["frames with a non-finite body", String(results.reduce((s, r) => s + r.nonFiniteFrames, 0))],
    ["largest joint gap after 2 s, px", worst("maxJointGap").toFixed(2)],
    ["frames with a joint gap over 5 px", String(results.reduce((s, r) => s + r.jointGapFrames, 0))],
    ["frames with a part 50 px through the floor", String(results.reduce((s, r) => s + r.tunnelFrames, 0))],
    ["slowest frame, ms", worst("slowestFrameMs").toFixed(2)],
    ["frames", String(results.reduce((s, r) => s + r.frames, 0))],
    ["matches per minute per core", (n / Math.max(run.minutes, 1e-9) / run.workers).toFixed(1)],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  const lines = rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`);
  // Quotes at most three errors, first line only, so a stack trace can't swamp the table.
  for (const e of errors.slice(0, 3))
    lines.push(`match ${e.index} (seed ${e.seed}): ${e.error?.split("\n")[0]}`);
  return lines.join("\n");
}
