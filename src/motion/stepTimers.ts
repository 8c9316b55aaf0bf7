// A fighter's step timers and, while time runs, its motion skills and its turn toward the opponent.
// The cycle timer steps the walk every 0.25 s, the phase timer the attacks, jump and hit reaction
// every 0.2 s; both count scaled time, so they stand still in a pause, and a tick drops its overshoot.
import type { Scene } from "../engine/scene";
import type { MotionVariant } from "../fighter/config";
import type { FighterHandle } from "../fighter/handle";
import { runFighterMotion } from "./fighterMotion";

const CYCLE_SECONDS = 0.25;
const PHASE_SECONDS = 0.2;
const CYCLE_LENGTH = 4;

export function runStepTimers(scene: Scene, fighter: FighterHandle): void {
  const variant = fighter.config;
  tickStepTimers(scene, fighter, variant);
  if (!variant.timeScaleGate || scene.timeScale !== 0) runFighterMotion(scene, fighter, variant);
}

function tickStepTimers(scene: Scene, fighter: FighterHandle, variant: MotionVariant): void {
  const names = variant.stepTimers;
  if (!names) return;
  const { timers } = scene;
  const s = fighter.state;
  if (timers.reached(names.cycle, CYCLE_SECONDS)) {
    s.frames_ciclo = s.frames_ciclo + 1;
    timers.reset(names.cycle);
  }
  if (s.frames_ciclo >= CYCLE_LENGTH) s.frames_ciclo = 0;
  if (timers.reached(names.phase, PHASE_SECONDS)) {
    s.frames_lineal = s.frames_lineal + 1;
    s.frames_saltar = s.frames_saltar + 1;
    timers.reset(names.phase);
  }
  if (s.atacar !== 0 && scene.onceScope(variant.scope).once("step timers: attack start")) {
    timers.reset(names.phase);
  }
}
