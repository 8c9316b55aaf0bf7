// Game time is kept in whole microseconds so that sums of frame times compare exactly:
// at 60 frames per second a 0.2 s timer fires on the 12th frame, never the 13th from rounding.

export const MICROS_PER_SECOND = 1_000_000;
/** The longest step a frame may advance the game by; slower frames slow the game down. */
export const MAX_FRAME_SECONDS = 1 / 20;
export const PHYSICS_STEP_SECONDS = 1 / 60;
/** A frame time this close to a whole number of physics steps is taken as exactly that. */
const SNAP_SECONDS = 0.001;

export const toMicros = (seconds: number): number => Math.round(seconds * MICROS_PER_SECOND);
export const toSeconds = (micros: number): number => micros / MICROS_PER_SECOND;

/** Within 1 ms of a whole number of 1/60 s steps, that number of steps. */
function snapped(seconds: number): number {
  const steps = Math.round(seconds / PHYSICS_STEP_SECONDS);
  if (steps >= 1 && Math.abs(seconds - steps * PHYSICS_STEP_SECONDS) <= SNAP_SECONDS) {
    return steps * PHYSICS_STEP_SECONDS;
  }
  return seconds;
}

/**
 * The time each frame advances the game by: the real frame time capped at 1/20 s, and snapped to
 * whole 1/60 s steps when within 1 ms of them, so display jitter yields neither empty nor doubled
 * physics frames. What the snap takes or gives is carried into the next frame, so at any steady
 * rate the game keeps real time; at 57 fps the snap alone would run it 5 % slow.
 */
export class FrameClock {
  /** Real time not yet given to the game; negative when the game is ahead. */
  private owed = 0;

  next(realSeconds: number): number {
    if (!Number.isFinite(realSeconds) || realSeconds <= 0) return 0;
    // Time lost to the cap is lost for good: below 20 fps the game runs slow.
    const due = Math.min(realSeconds, MAX_FRAME_SECONDS) + this.owed;
    const given = due > 0 ? snapped(due) : 0;
    this.owed = due - given;
    return given;
  }
}
