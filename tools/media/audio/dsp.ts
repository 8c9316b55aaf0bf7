// Building blocks for the synthesised sounds. Mono, 44.1 kHz, float samples.
import type { Rng } from "../rng.ts";

export const RATE = 44100;

export const buffer = (seconds: number) => new Float32Array(Math.round(seconds * RATE));

/** Adds `src` into `dst` starting at `at` seconds, times `gain`. */
export function mixInto(dst: Float32Array, src: Float32Array, at = 0, gain = 1): void {
  const o = Math.round(at * RATE);
  for (let i = 0; i < src.length && o + i < dst.length; i++) dst[o + i] += src[i] * gain;
}

export function noise(rng: Rng, seconds: number): Float32Array {
  const b = buffer(seconds);
  for (let i = 0; i < b.length; i++) b[i] = rng() * 2 - 1;
  return b;
}

/** Exponential decay envelope with a short linear attack. */
export function envelope(b: Float32Array, attack: number, decay: number): Float32Array {
  const a = Math.max(1, attack * RATE);
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    b[i] *= Math.min(1, i / a) * Math.exp(-Math.max(0, t - attack) / decay);
  }
  return b;
}

/** RBJ biquad, in place. */
function biquad(
  b: Float32Array,
  b0: number,
  b1: number,
  b2: number,
  a0: number,
  a1: number,
  a2: number,
): Float32Array {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < b.length; i++) {
    const x = b[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    b[i] = y;
  }
  return b;
}

export function bandpass(b: Float32Array, freq: number, q: number): Float32Array {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  return biquad(b, alpha, 0, -alpha, 1 + alpha, -2 * Math.cos(w), 1 - alpha);
}

export function lowpass(b: Float32Array, freq: number, q = Math.SQRT1_2): Float32Array {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const c = Math.cos(w);
  return biquad(b, (1 - c) / 2, 1 - c, (1 - c) / 2, 1 + alpha, -2 * c, 1 - alpha);
}

export function highpass(b: Float32Array, freq: number, q = Math.SQRT1_2): Float32Array {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const c = Math.cos(w);
  return biquad(b, (1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + alpha, -2 * c, 1 - alpha);
}

/** A sine whose frequency glides exponentially from f0 to f1 over `glide` seconds. */
export function sweep(seconds: number, f0: number, f1: number, glide: number): Float32Array {
  const b = buffer(seconds);
  let phase = 0;
  for (let i = 0; i < b.length; i++) {
    const t = Math.min(1, i / RATE / glide);
    const f = f0 * (f1 / f0) ** t;
    phase += (2 * Math.PI * f) / RATE;
    b[i] = Math.sin(phase);
  }
  return b;
}

/** A decaying partial: the ring of a bell, a gong or a fence wire. */
export function partial(seconds: number, freq: number, decay: number, phase = 0, bend = 0): Float32Array {
  const b = buffer(seconds);
  let ph = phase;
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    ph += (2 * Math.PI * freq * (1 + bend * Math.exp(-t * 3))) / RATE;
    b[i] = Math.sin(ph) * Math.exp(-t / decay);
  }
  return b;
}

/** Two-pole resonator bank excited by `src`: wood, metal. */
export function resonate(
  src: Float32Array,
  modes: readonly { freq: number; decay: number; gain: number }[],
): Float32Array {
  const out = new Float32Array(src.length);
  for (const m of modes) {
    const r = Math.exp(-1 / (m.decay * RATE));
    const c = 2 * r * Math.cos((2 * Math.PI * m.freq) / RATE);
    const r2 = r * r;
    let y1 = 0;
    let y2 = 0;
    const norm = (1 - r2) * m.gain;
    for (let i = 0; i < src.length; i++) {
      const y = src[i] * norm + c * y1 - r2 * y2;
      y2 = y1;
      y1 = y;
      out[i] += y;
    }
  }
  return out;
}

export function softClip(b: Float32Array, drive: number): Float32Array {
  const k = Math.tanh(drive);
  for (let i = 0; i < b.length; i++) b[i] = Math.tanh(b[i] * drive) / k;
  return b;
}

/** Loudness as the strongest 50 ms RMS: short sounds are judged by their body, not their tail. */
export function loudness(b: Float32Array): number {
  const win = Math.round(0.05 * RATE);
  let best = 0;
  let sum = 0;
  for (let i = 0; i < b.length; i++) {
    sum += b[i] * b[i];
    if (i >= win) sum -= b[i - win] * b[i - win];
    if (i >= win - 1 || i === b.length - 1) best = Math.max(best, sum / Math.min(win, i + 1));
  }
  return Math.sqrt(best);
}

export function peak(b: Float32Array): number {
  let p = 0;
  for (const v of b) p = Math.max(p, Math.abs(v));
  return p;
}

export const TARGET_LOUDNESS = 0.2;
export const PEAK_CEILING = 0.95;

/**
 * Brings a sound to the common loudness; peaks above the knee are bent under the ceiling instead
 * of clipped, so loud transients stay loud without distortion clicks.
 */
export function normalise(b: Float32Array): Float32Array {
  const g = TARGET_LOUDNESS / loudness(b);
  const knee = 0.75;
  for (let i = 0; i < b.length; i++) {
    const v = b[i] * g;
    const a = Math.abs(v);
    b[i] =
      a <= knee
        ? v
        : Math.sign(v) * (knee + (PEAK_CEILING - knee) * Math.tanh((a - knee) / (PEAK_CEILING - knee)));
  }
  // A 5 ms fade at the end, so no sound stops with a click.
  const fade = Math.round(0.005 * RATE);
  for (let i = 0; i < fade && i < b.length; i++) b[b.length - 1 - i] *= i / fade;
  return b;
}
