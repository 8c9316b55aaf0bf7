// Helpers for driving a game without a browser: tests, the sim command and benchmarks share them.
import type { Game } from "./game";
import type { Scene } from "./scene";

/** A frame time for each frame index: a constant, or a sequence (seeded jitter, say). */
export type FrameTimes = number | ((frame: number) => number);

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
