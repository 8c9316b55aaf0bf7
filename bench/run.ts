// npm run bench: prints each figure as a line and all of them as one JSON object at the end.
// `npm run bench -- --headless` leaves out the browser figures (they take several minutes);
// `npm run bench -- --frames 120` measures fewer browser frames, for a quicker, rougher run.

import { readFlags, SWITCH, value } from "../scripts/options";
import { Game } from "../src/engine/game";
import { wholeNumber } from "../src/engine/optionValues";
import { headlessFight } from "../src/headless/game";
import { RAGDOLL_PAIR_PROJECT } from "../src/headless/ragdollPair";
import { benchFrames, describeBrowserFrameCost, measureBrowserFrameCost } from "./browser";
import { describeBuildSize, measureBuildSize } from "./buildSize";
import { type FrameCost, measureFrameCost } from "./headless";
import { driveBothFighters } from "./moving";
import {
  describeReentryHeap,
  describeRoundTripHeap,
  measureReentryHeap,
  measureRoundTripHeap,
} from "./reentry";
import { describeStartup, measureStartup } from "./startup";

// Checked before anything is measured, so a mistyped flag costs no minutes.
const flags = readFlags({ headless: SWITCH, frames: value(wholeNumber(1)) });

const results: Record<string, unknown> = {};
const describe = (what: string, c: FrameCost) =>
  `${what}: engine ${c.engineMedianMs.toFixed(3)} ms, planck alone ${c.planckMedianMs.toFixed(3)} ms ` +
  `(median of ${c.frames}), ratio ${c.ratio.toFixed(2)}; the rules alone ${c.rulesMedianMs.toFixed(3)} ms`;

const pair = measureFrameCost(new Game(RAGDOLL_PAIR_PROJECT));
results.ragdollPair = pair;
console.log(describe("headless frame, two jointed ten-body chains", pair));

for (const arena of [0, 1, 2]) {
  const fight = measureFrameCost(headlessFight({ arena }));
  results[`fightArena${arena}`] = fight;
  console.log(describe(`headless fight frame, arena ${arena}`, fight));
}

// Both fighters told to walk, jump, punch and kick: the motion skills' share of the frame. One
// untimed round first: whichever arena ran first otherwise paid for the JIT's first look at the
// skills (up to 0.2 on its ratio), whatever the order.
const driveAll = (arena: number, frames: number) =>
  measureFrameCost(headlessFight({ arena }), { frames, warmup: 300, beforeFrame: driveBothFighters });
driveAll(0, 600);
for (const arena of [0, 1, 2]) {
  const moving = driveAll(arena, 600);
  results[`fightMovingArena${arena}`] = moving;
  console.log(describe(`headless fight frame, both fighters moving, arena ${arena}`, moving));
}

const size = await measureBuildSize();
results.buildSize = size;
console.log(describeBuildSize(size));

if (!flags.headless) {
  const browser = await measureBrowserFrameCost(flags.frames ?? benchFrames());
  results.browser = browser;
  for (const r of browser) console.log(describeBrowserFrameCost(r));
  const heap = await measureReentryHeap();
  results.reentry = heap;
  console.log(describeReentryHeap(heap));
  const startup = await measureStartup();
  results.startup = startup;
  console.log(describeStartup(startup));
  const trips = await measureRoundTripHeap();
  results.roundTrips = trips;
  console.log(describeRoundTripHeap(trips));
}

console.log(JSON.stringify(results));
