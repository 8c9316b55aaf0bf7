// npm run bench: prints each figure as a line and all of them as one JSON object at the end.
import { BENCH_PROJECT } from "./fixtures";
import { measureFrameCost } from "./headless";

const results: Record<string, unknown> = {};

const pair = measureFrameCost(BENCH_PROJECT, "ragdoll_pair");
results.ragdollPair = pair;
console.log(
  `headless frame, two jointed ten-body chains: engine ${pair.engineMedianMs.toFixed(3)} ms, ` +
    `planck alone ${pair.planckMedianMs.toFixed(3)} ms (median of ${pair.frames}), ratio ${pair.ratio.toFixed(2)}`,
);

console.log(JSON.stringify(results));
