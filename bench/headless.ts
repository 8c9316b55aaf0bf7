// Headless frame cost: a whole engine frame (input, timers, physics, syncing objects, rules) against
// the time planck spends stepping the same world inside that frame, measured in one run.
import { performance } from "node:perf_hooks";
import type { Game } from "../src/engine/game";
import { runHeadless } from "../src/engine/headless";

export interface FrameCost {
  name: string;
  frames: number;
  engineMedianMs: number;
  planckMedianMs: number;
  /** The scene's rules alone. */
  rulesMedianMs: number;
  ratio: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Times `frames` frames of a fresh game after `warmup`, splitting each into planck's step and everything else. */
export function measureFrameCost(
  game: Game,
  { frames = 600, warmup = 60, beforeFrame = (_frame: number, _game: Game) => {} } = {},
): FrameCost {
  const sceneName = game.scene.name;
  runHeadless(game, warmup, 1 / 60, beforeFrame);
  const world = game.scene.physics.world;
  const step = world.step.bind(world);
  let inPlanck = 0;
  world.step = (dt, vel, pos) => {
    const t = performance.now();
    step(dt, vel, pos);
    inPlanck += performance.now() - t;
  };

  // The scene's rules alone: what the game's own procedures cost, apart from the engine around them.
  const scene = game.scene as unknown as { def: { rules: (s: unknown) => void } };
  const rules = scene.def.rules;
  let inRules = 0;
  scene.def = {
    ...scene.def,
    rules: (s) => {
      const t = performance.now();
      rules(s);
      inRules += performance.now() - t;
    },
  };

  const frameTimes: number[] = [];
  const planckTimes: number[] = [];
  const rulesTimes: number[] = [];
  for (let i = 0; i < frames; i++) {
    inPlanck = 0;
    inRules = 0;
    beforeFrame(warmup + i, game);
    const t = performance.now();
    game.step(1 / 60);
    frameTimes.push(performance.now() - t);
    planckTimes.push(inPlanck);
    rulesTimes.push(inRules);
  }
  const engineMedianMs = median(frameTimes);
  const planckMedianMs = median(planckTimes);
  return {
    name: sceneName,
    frames,
    engineMedianMs,
    planckMedianMs,
    rulesMedianMs: median(rulesTimes),
    ratio: engineMedianMs / planckMedianMs,
  };
}
