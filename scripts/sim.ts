// Runs a scene headless and prints one JSON object of its state:
//   npm run sim -- --scene NAME --frames N --seed S [--dt SECONDS] [--arena A --p1 C --p2 C]
import { parseArgs } from "node:util";
import { BENCH_PROJECT } from "../bench/fixtures";
import { Game, type ProjectDef } from "../src/engine/game";
import { instanceCounts, runHeadless } from "../src/engine/headless";
import { createProject } from "../src/game";
import { RESOURCE_TABLE } from "../src/project/resources";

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
const game = new Game(project, { seed: number("seed", values.seed), firstScene: sceneName });
for (const [flag, variable] of Object.entries(CHOICES)) {
  const text = values[flag as keyof typeof CHOICES];
  if (text !== undefined) game.globals.get(variable).number = number(flag, text);
}
runHeadless(game, frames, number("dt", values.dt));

const scene = game.scene;
const fighters = scene.hasKind("torso")
  ? scene.instances("torso").map((t) => ({
      player: t.variables.number("player"),
      vida: t.variables.number("vida"),
      x: t.x,
      y: t.y,
      angle: t.angle,
      facing: t.flippedX ? "left" : "right",
    }))
  : undefined;

console.log(
  JSON.stringify({
    scene: scene.name,
    frames,
    instances: instanceCounts(scene),
    variables: scene.variables.toJSON(),
    ...(fighters ? { fighters } : {}),
  }),
);
