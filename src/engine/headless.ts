// Driving any project's game without a browser: frames with their times, and the state to compare
// runs by. Korvane's own set-up on top of these is in src/headless/.
import type { Game } from "./game";
import { Random } from "./random";
import type { Scene } from "./scene";

/** A frame time for each frame index: a constant, or a sequence (seeded jitter, say). */
export type FrameTimes = number | ((frame: number) => number);

/** Frame times drawn from 1/120 to 1/20 s, as uneven as a phone's, the same for the same seed. */
export function variedFrameTimes(seed: number): FrameTimes {
  const jitter = new Random(seed);
  return () => 1 / 120 + jitter.float() * (1 / 20 - 1 / 120);
}

/** Runs `frames` frames; `beforeFrame` may script input or poke state before each one. */
export function runHeadless(
  game: Game,
  frames: number,
  dt: FrameTimes = 1 / 60,
  beforeFrame?: (frame: number, game: Game) => void,
): void {
  for (let i = 0; i < frames; i++) {
    beforeFrame?.(i, game);
    game.step(typeof dt === "number" ? dt : dt(i));
  }
}

/** Live instances per kind, kinds without instances left out. */
export function instanceCounts(scene: Scene): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const inst of scene.all()) counts[inst.name] = (counts[inst.name] ?? 0) + 1;
  return counts;
}

/** FNV-1a over every body's position, angle and velocities, for comparing runs bit for bit. */
export function physicsStateHash(scene: Scene): string {
  let h = 0x811c9dc5;
  const buf = new Float64Array(6);
  const bytes = new Uint8Array(buf.buffer);
  for (const b of scene.physics.bodyList()) {
    const p = b.body.getPosition();
    const v = b.body.getLinearVelocity();
    buf[0] = p.x;
    buf[1] = p.y;
    buf[2] = b.body.getAngle();
    buf[3] = v.x;
    buf[4] = v.y;
    buf[5] = b.body.getAngularVelocity();
    for (const byte of bytes) {
      h ^= byte;
      h = Math.imul(h, 0x01000193) >>> 0;
    }
  }
  return h.toString(16).padStart(8, "0");
}
