// Runs a scene headless and prints its state as JSON:
//   npm run sim -- --scene NAME --frames N --seed S [--dt SECONDS] [--arena A --p1 C --p2 C]
//                  [--every N] [--input FILE]
// One object at the end, or with --every N one line every N frames. --input replays a JSON list of
// timed keys and touches: [{"key": "d", "from": 300, "to": 400}, {"touch": {"x": 700, "y": 380},
// "from": 10, "to": 20}] (frames counted from 0, both ends held; touches in "gui" coordinates).
import { readFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { BENCH_PROJECT } from "../bench/fixtures";
import { Game, type ProjectDef } from "../src/engine/game";
import { runHeadless } from "../src/engine/headless";
import { parseTimedInput, timedInputPlayer } from "../src/engine/timedInput";
import { createProject } from "../src/game";
import { RESOURCE_TABLE } from "../src/project/resources";
import { simReport } from "./simReport";

const PROJECTS: readonly ProjectDef[] = [createProject(RESOURCE_TABLE), BENCH_PROJECT];

/** The global choices a scene reads, from the command line. */
const CHOICES = { arena: "arena_index", p1: "player_1_character", p2: "player_2_character" } as const;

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
const project = PROJECTS.find((p) => p.scenes.some((s) => s.name === sceneName));
if (!project) {
  const known = PROJECTS.flatMap((p) => p.scenes.map((s) => s.name));
  fail(`unknown scene "${sceneName}"; scenes: ${known.join(", ")}`);
}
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

const game = new Game(project, { seed: number("seed", values.seed), firstScene: sceneName });
for (const [flag, variable] of Object.entries(CHOICES)) {
  const text = values[flag as keyof typeof CHOICES];
  if (text !== undefined) game.globals.get(variable).number = number(flag, text);
}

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
