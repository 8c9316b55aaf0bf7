// Headless frame cost: a whole engine frame (input, timers, physics, syncing objects, rules) against
// the time planck spends stepping the same world inside that frame, measured in one run.
import { performance } from "node:perf_hooks";
import { Game, type ProjectDef } from "../src/engine/game";
import { runHeadless } from "../src/engine/headless";

export interface FrameCost {
  name: string;
  frames: number;
  engineMedianMs: number;
  planckMedianMs: number;
  ratio: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Times `frames` frames after `warmup`, splitting each into planck's step and everything else. */
export function measureFrameCost(
  project: ProjectDef,
  sceneName: string,
  {
    frames = 600,
    warmup = 60,
    seed = 1,
    prepare = (_: Game) => {},
    beforeFrame = (_frame: number, _game: Game) => {},
  } = {},
): FrameCost {
  const game = new Game(project, { seed, firstScene: sceneName });
  prepare(game);
  runHeadless(game, warmup, 1 / 60, beforeFrame);
  const world = game.scene.physics.world;
  const step = world.step.bind(world);
  let inPlanck = 0;
  world.step = (dt, vel, pos) => {
    const t = performance.now();
    step(dt, vel, pos);
    inPlanck += performance.now() - t;
  };

  const frameTimes: number[] = [];
  const planckTimes: number[] = [];
  for (let i = 0; i < frames; i++) {
    inPlanck = 0;
    beforeFrame(warmup + i, game);
    const t = performance.now();
    game.step(1 / 60);
    frameTimes.push(performance.now() - t);
    planckTimes.push(inPlanck);
  }
  const engineMedianMs = median(frameTimes);
  const planckMedianMs = median(planckTimes);
  return { name: sceneName, frames, engineMedianMs, planckMedianMs, ratio: engineMedianMs / planckMedianMs };
}
