// Caps the frame rate on fast displays (120 Hz, 144 Hz) while keeping the average at the cap: a frame
// runs once a whole interval has passed, and the schedule keeps the remainder so it does not drift.

export class FrameLimiter {
  private readonly intervalMs: number;
  private scheduleMs: number | undefined;
  private lastRunMs: number | undefined;

  constructor(maxFps: number) {
    this.intervalMs = 1000 / maxFps;
  }

  /**
   * Whether the display frame at `nowMs` should run the game; when it should, also the real seconds
   * since the last frame that ran (0 on the first).
   */
  tick(nowMs: number): { run: false } | { run: true; dtSeconds: number } {
    if (this.scheduleMs === undefined || this.lastRunMs === undefined) {
      this.scheduleMs = nowMs;
      this.lastRunMs = nowMs;
      return { run: true, dtSeconds: 0 };
    }
    const sinceSchedule = nowMs - this.scheduleMs;
    // 1 ms of slack, so a 60 Hz display whose frames come a hair early never drops one.
    if (sinceSchedule < this.intervalMs - 1) return { run: false };
    // Keep the phase within one interval; after a long stall start afresh.
    this.scheduleMs =
      sinceSchedule < 2 * this.intervalMs ? nowMs - Math.max(0, sinceSchedule - this.intervalMs) : nowMs;
    const dtSeconds = Math.max(0, (nowMs - this.lastRunMs) / 1000);
    this.lastRunMs = nowMs;
    return { run: true, dtSeconds };
  }

  /** Forget the schedule, so the next frame after a pause is not charged the pause's length. */
  reset(): void {
    this.scheduleMs = undefined;
    this.lastRunMs = undefined;
  }
}
