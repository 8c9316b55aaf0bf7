// Particle simulation, kept in the engine so that it runs (and is removed when empty) the same way
// headless and in the browser; the renderer only draws the live particles.
import { DEG } from "./geometry";
import type { ParticleSettings } from "./kinds";
import type { Random } from "./random";

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

export class ParticleEmitterState {
  readonly particles: Particle[] = [];
  emitting = false;
  /** Particles left in the current burst (Infinity for an endless flow). */
  private tankLeft = 0;
  private owed = 0;
  /** Whether it has ever had a particle, so "removed when empty" never removes a fresh emitter. */
  private everEmitted = false;

  constructor(readonly settings: ParticleSettings) {}

  /** Starts one burst (a full tank), or an endless flow when the kind has no tank. */
  start(): void {
    this.emitting = true;
    this.tankLeft = this.settings.tank ?? Number.POSITIVE_INFINITY;
    this.owed = 0;
  }

  stop(): void {
    this.emitting = false;
    this.owed = 0;
  }

  get alive(): number {
    return this.particles.length;
  }

  /** Whether an emitter of a kind that is removed when empty should now go. */
  get spent(): boolean {
    return this.settings.removeWhenEmpty && this.everEmitted && !this.emitting && this.particles.length === 0;
  }

  /** Advances by `dt` seconds of scaled time, emitting from (x, y) along `angle` degrees. */
  update(dt: number, x: number, y: number, angle: number, random: Random): void {
    if (dt <= 0) return;
    const s = this.settings;
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i];
      p.age += dt;
      if (p.age >= p.life) {
        this.particles.splice(i, 1);
        continue;
      }
      p.vx += s.gravity.x * dt;
      p.vy += s.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    if (!this.emitting) return;
    this.owed += s.flow * dt;
    while (this.owed >= 1 && this.tankLeft > 0) {
      this.owed -= 1;
      this.tankLeft -= 1;
      if (this.particles.length >= s.maxAlive) continue;
      const dir = (angle + random.between(-s.cone / 2, s.cone / 2)) * DEG;
      const speed = random.between(s.speed[0], s.speed[1]);
      const r = s.zoneRadius * Math.sqrt(random.float());
      const t = random.float() * Math.PI * 2;
      this.particles.push({
        x: x + r * Math.cos(t),
        y: y + r * Math.sin(t),
        vx: Math.cos(dir) * speed,
        vy: Math.sin(dir) * speed,
        age: 0,
        life: random.between(s.lifetime[0], s.lifetime[1]),
      });
      this.everEmitted = true;
    }
    if (this.tankLeft <= 0) this.emitting = false;
  }
}
