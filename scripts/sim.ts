// Runs a scene headless and prints its state as JSON:
//   npm run sim -- --scene NAME --frames N --seed S [--dt SECONDS] [--arena A --p1 C --p2 C]
//                  [--every N] [--input FILE]
// One object at the end, or with --every N one line every N frames. --input replays a JSON list of
// timed keys and touches: [{"key": "d", "from": 300, "to": 400}, {"touch": {"x": 700, "y": 380},
// "from": 10, "to": 20}] (frames counted from 0, both ends held; touches in "gui" coordinates).
import { readFileSync } from "node:fs";
import { Game } from "../src/engine/game";
import { runHeadless } from "../src/engine/headless";
import { oneOf, positiveNumber, SEED, wholeNumber } from "../src/engine/optionValues";
import { parseTimedInput, timedInputLayerProblem, timedInputPlayer } from "../src/engine/timedInput";
import { CHOICE_RULES, SCENE_NAMES } from "../src/game";
import { headlessGame } from "../src/headless/game";
import { RAGDOLL_PAIR_PROJECT } from "../src/headless/ragdollPair";
import { readFlags, stop, value } from "./options";
import { simReport } from "./simReport";

const GAME_SCENES: readonly string[] = SCENE_NAMES;
const KNOWN_SCENES = [...GAME_SCENES, ...RAGDOLL_PAIR_PROJECT.scenes.map((s) => s.name)];

const flags = readFlags({
  scene: value(oneOf(KNOWN_SCENES)),
  frames: value(wholeNumber(0), 60),
  seed: value(SEED, 1),
  // Above 1/20 s a frame is capped anyway; a second is the most that still means something.
  dt: value(positiveNumber(1), 1 / 60),
  arena: value(CHOICE_RULES.arena),
  p1: value(CHOICE_RULES.skin),
  p2: value(CHOICE_RULES.skin),
  every: value(wholeNumber(0), 0),
  input: value({ allowed: "a JSON file of timed keys and touches", read: (file) => file }),
});
const sceneName = flags.scene ?? stop(`--scene is needed: ${oneOf(KNOWN_SCENES).allowed}`);
const { frames, every, seed, dt } = flags;

const game = GAME_SCENES.includes(sceneName)
  ? headlessGame({ seed, firstScene: sceneName, arena: flags.arena, p1: flags.p1, p2: flags.p2 })
  : new Game(RAGDOLL_PAIR_PROJECT, { seed, firstScene: sceneName });

function readInput(file: string) {
  try {
    const inputs = parseTimedInput(JSON.parse(readFileSync(file, "utf8")));
    const problem = timedInputLayerProblem(inputs, game.project);
    if (problem) throw new Error(problem);
    return inputs;
  } catch (e) {
    return stop(`--input ${file}: ${(e as Error).message}`);
  }
}
const play = flags.input === undefined ? undefined : timedInputPlayer(readInput(flags.input));

if (every > 0) {
  for (let done = 0; done < frames; ) {
    const run = Math.min(every, frames - done);
    runHeadless(game, run, dt, play && ((i, g) => play(done + i, g)));
    done += run;
    console.log(JSON.stringify(simReport(game, done)));
  }
} else {
  runHeadless(game, frames, dt, play);
  console.log(JSON.stringify(simReport(game, frames)));
}
