// Runs a scene headless and prints its state as JSON:
//   npm run sim -- --scene NAME --frames N --seed S [--dt SECONDS] [--arena A --p1 C --p2 C]
//                  [--every N] [--input FILE]
// One object at the end, or with --every N one line every N frames. --input replays a JSON list of
// timed keys and touches: [{"key": "d", "from": 300, "to": 400}, {"touch": {"x": 700, "y": 380},
// "from": 10, "to": 20}] (frames counted from 0, both ends held; touches in "gui" coordinates).
import { readFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { Game } from "../src/engine/game";
import { runHeadless } from "../src/engine/headless";
import { parseTimedInput, timedInputPlayer } from "../src/engine/timedInput";
import { SCENE_NAMES } from "../src/game";
import { headlessGame } from "../src/headless/game";
import { RAGDOLL_PAIR_PROJECT } from "../src/headless/ragdollPair";
import { simReport } from "./simReport";

const GAME_SCENES: readonly string[] = SCENE_NAMES;
const KNOWN_SCENES = [...GAME_SCENES, ...RAGDOLL_PAIR_PROJECT.scenes.map((s) => s.name)];

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const { values } = parseArgs({
  options: {
    scene: { type: "string" },
    frames: { type: "string", default: "60" },
    seed: { type: "string", default: "1" },
    dt: { type: "string", default: String(1 / 60) },
    arena: { type: "string" },
    p1: { type: "string" },
    p2: { type: "string" },
    every: { type: "string" },
    input: { type: "string" },
  },
});

const sceneName = values.scene ?? fail("--scene NAME is required");
if (!KNOWN_SCENES.includes(sceneName))
  fail(`unknown scene "${sceneName}"; scenes: ${KNOWN_SCENES.join(", ")}`);
const number = (name: string, text: string) => {
  const n = Number(text);
  if (!Number.isFinite(n)) fail(`--${name} must be a number, not "${text}"`);
  return n;
};
const frames = number("frames", values.frames);
const every = values.every === undefined ? 0 : number("every", values.every);
if (every < 0 || !Number.isInteger(every)) fail("--every must be a whole number of frames");

function readInput(file: string) {
  try {
    return parseTimedInput(JSON.parse(readFileSync(file, "utf8")));
  } catch (e) {
    return fail(`--input ${file}: ${(e as Error).message}`);
  }
}
const play = values.input ? timedInputPlayer(readInput(values.input)) : undefined;

/** A global choice from the command line, or the game's own default when not given. */
const choice = (flag: "arena" | "p1" | "p2") => {
  const text = values[flag];
  return text === undefined ? undefined : number(flag, text);
};
const seed = number("seed", values.seed);
const game = GAME_SCENES.includes(sceneName)
  ? headlessGame({ seed, firstScene: sceneName, arena: choice("arena"), p1: choice("p1"), p2: choice("p2") })
  : new Game(RAGDOLL_PAIR_PROJECT, { seed, firstScene: sceneName });

const dt = number("dt", values.dt);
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
