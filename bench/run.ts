// npm run bench: prints each figure as a line and all of them as one JSON object at the end.
import { createProject } from "../src/project/project";
import { RESOURCE_TABLE } from "../src/project/resources";
import { BENCH_PROJECT } from "./fixtures";
import { measureFrameCost } from "./headless";

const results: Record<string, unknown> = {};

const pair = measureFrameCost(BENCH_PROJECT, "ragdoll_pair");
results.ragdollPair = pair;
console.log(
  `headless frame, two jointed ten-body chains: engine ${pair.engineMedianMs.toFixed(3)} ms, ` +
    `planck alone ${pair.planckMedianMs.toFixed(3)} ms (median of ${pair.frames}), ratio ${pair.ratio.toFixed(2)}`,
);

for (const arena of [0, 1, 2]) {
  const fight = measureFrameCost(createProject(RESOURCE_TABLE), "juego", {
    prepare: (game) => {
      game.globals.get("arena_index").number = arena;
    },
  });
  results[`fightArena${arena}`] = fight;
  console.log(
    `headless fight frame, arena ${arena}: engine ${fight.engineMedianMs.toFixed(3)} ms, ` +
      `planck alone ${fight.planckMedianMs.toFixed(3)} ms (median of ${fight.frames}), ratio ${fight.ratio.toFixed(2)}`,
  );
}

console.log(JSON.stringify(results));
