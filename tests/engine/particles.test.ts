// Particle emitters: a tank emptied in one burst, the live cap, and particles let go at the end of
// their lives.
import { describe, expect, it } from "vitest";
import type { ParticleSettings } from "../../src/engine/kinds";
import { ParticleEmitterState } from "../../src/engine/particles";
import { Random } from "../../src/engine/random";
import { PARTICLES } from "../../src/scenes/fight/kinds";

/** The game's blood at 600 particles a second that live 10 s: one every 1/600 s, none dying within these tests. */
const settings = (over: Partial<ParticleSettings>): ParticleSettings => ({
  ...PARTICLES.sangre_particula,
  lifetime: [10, 10],
  flow: 600,
  tank: null,
  maxAlive: 1000,
  removeWhenEmpty: false,
  ...over,
});

/** Runs `seconds` in frames of 1/60 s and returns the live count after each. */
function run(emitter: ParticleEmitterState, seconds: number): number[] {
  const random = new Random(1);
  const alive: number[] = [];
  for (let i = 0; i < seconds * 60; i++) {
    emitter.update(1 / 60, 0, 0, 0, random);
    alive.push(emitter.alive);
  }
  return alive;
}

describe("particle emitters", () => {
  it("empty a tank in one burst of exactly its size, then stop until started again", () => {
    const e = new ParticleEmitterState(settings({ tank: 25 }));
    e.start();
    const alive = run(e, 1);
    expect(alive.slice(0, 3)).toEqual([10, 20, 25]);
    expect(alive.at(-1)).toBe(25);
    expect(e.emitting).toBe(false);
    e.start();
    expect(run(e, 1).at(-1)).toBe(50);
  });

  it("never keep more than the live cap, and the particles the cap turned away come out of the tank", () => {
    const endless = new ParticleEmitterState(settings({ maxAlive: 15 }));
    endless.start();
    expect(run(endless, 1).slice(0, 3)).toEqual([10, 15, 15]);
    expect(endless.emitting).toBe(true);

    const burst = new ParticleEmitterState(settings({ tank: 30, maxAlive: 15 }));
    burst.start();
    run(burst, 0.1);
    expect([burst.alive, burst.emitting]).toEqual([15, false]);
  });

  it("let particles go at the end of their lives, and an emptied emitter of a kind removed when empty goes", () => {
    const e = new ParticleEmitterState(settings({ tank: 10, lifetime: [0.5, 0.5], removeWhenEmpty: true }));
    expect(e.spent).toBe(false);
    e.start();
    const alive = run(e, 1);
    // Born in the first frame, they age from the next and are 0.5 s old after 30 more.
    expect([alive[0], alive[29], alive[31]]).toEqual([10, 10, 0]);
    expect(e.spent).toBe(true);
  });
});
