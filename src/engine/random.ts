// The seeded random draws of a run, and a scripted stand-in for tests.

/** The game's source of whole-number draws, for its rules. */
export interface RandomSource {
  /** A whole number from 0 to n inclusive. */
  random(n: number): number;
}

/** One seeded generator per game (sfc32), so a run can be replayed exactly. */
export class Random implements RandomSource {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seed: number) {
    // splitmix32 spreads any seed, 0 included, over the four words.
    let s = seed >>> 0;
    const next = () => {
      s = (s + 0x9e3779b9) >>> 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = next();
    this.b = next();
    this.c = next();
    this.d = next();
    for (let i = 0; i < 12; i++) this.float();
  }

  /** Uniform in [0, 1). */
  float(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /** A whole number from 0 to n inclusive, every value equally likely. */
  random(n: number): number {
    const max = Math.floor(n);
    if (max <= 0) return 0;
    return Math.floor(this.float() * (max + 1));
  }

  /** A number in [min, max), for visual effects. */
  between(min: number, max: number): number {
    return min + (max - min) * this.float();
  }
}

/**
 * For tests: `random(n)` returns the scripted draws in order, and fails loudly when a draw is asked
 * for with none left, or when the next value does not fit 0..n.
 */
export class ScriptedRandom implements RandomSource {
  private next = 0;
  /** Every draw made, as [n, value]. */
  readonly draws: [number, number][] = [];

  constructor(private readonly values: readonly number[]) {}

  random(n: number): number {
    if (this.next >= this.values.length) {
      throw new Error(
        `random(${n}) asked for draw ${this.next + 1}, but only ${this.values.length} were scripted`,
      );
    }
    const v = this.values[this.next++];
    if (!Number.isInteger(v) || v < 0 || v > Math.floor(n)) {
      throw new Error(`scripted draw ${this.next} is ${v}, outside random(${n})'s 0..${Math.floor(n)}`);
    }
    this.draws.push([n, v]);
    return v;
  }

  /** Draws scripted but not yet made. */
  get remaining(): number {
    return this.values.length - this.next;
  }
}
