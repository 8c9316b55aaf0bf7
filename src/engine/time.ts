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

/**
 * The time one frame advances the game by: the real frame time capped at 1/20 s, and snapped to a
 * whole number of 1/60 s steps when within 1 ms of one, so display jitter yields neither empty nor
 * doubled physics frames.
 */
export function frameSeconds(realSeconds: number): number {
  if (!Number.isFinite(realSeconds) || realSeconds <= 0) return 0;
  const capped = Math.min(realSeconds, MAX_FRAME_SECONDS);
  const steps = Math.round(capped / PHYSICS_STEP_SECONDS);
  if (steps >= 1 && Math.abs(capped - steps * PHYSICS_STEP_SECONDS) <= SNAP_SECONDS) {
    return steps * PHYSICS_STEP_SECONDS;
  }
  return capped;
}
