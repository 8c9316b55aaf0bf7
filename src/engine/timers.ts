// The scene's named timers, kept in whole microseconds of scaled time (see time.ts).

import { toMicros } from "./time";

interface Timer {
  micros: number;
  paused: boolean;
}

/**
 * Named scene timers. A timer starts at 0 the first time it is tested, runs on the scene's scaled
 * time, and a reset drops any overshoot.
 */
export class SceneTimers {
  private readonly timers = new Map<string, Timer>();

  private timer(name: string): Timer {
    let t = this.timers.get(name);
    if (!t) {
      t = { micros: 0, paused: false };
      this.timers.set(name, t);
    }
    return t;
  }

  /** Advances every running timer by the frame's scaled time. */
  advance(scaledMicros: number): void {
    // forEach rather than for-of: a Map's iterator is garbage on every frame.
    this.step = scaledMicros;
    this.timers.forEach(this.advanceOne);
  }
  private step = 0;
  private readonly advanceOne = (t: Timer) => {
    if (!t.paused) t.micros += this.step;
  };

  /** Whether the timer has reached `seconds`; starts it on first use. */
  reached(name: string, seconds: number): boolean {
    return this.timer(name).micros >= toMicros(seconds);
  }

  elapsedSeconds(name: string): number {
    return this.timer(name).micros / 1_000_000;
  }

  reset(name: string): void {
    this.timer(name).micros = 0;
  }
  pause(name: string): void {
    this.timer(name).paused = true;
  }
  resume(name: string): void {
    this.timer(name).paused = false;
  }
  exists(name: string): boolean {
    return this.timers.has(name);
  }
}
