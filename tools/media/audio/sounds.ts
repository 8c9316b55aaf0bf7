// The game's eleven sounds, synthesised from seeded noise and decaying partials.
import { createRng, seedOf } from "../rng.ts";
import {
  bandpass,
  buffer,
  envelope,
  highpass,
  lowpass,
  mixInto,
  noise,
  normalise,
  partial,
  RATE,
  resonate,
  softClip,
  sweep,
} from "./dsp.ts";

export interface SoundSpec {
  file: string;
  synth: () => Float32Array;
}

/** Punch variety: pitch of the body thump, its length, how bright and long the slap is. */
interface PunchParams {
  thumpFrom: number;
  thumpTo: number;
  thumpDecay: number;
  slapFreq: number;
  slapDecay: number;
  crunch: number;
  slapGain: number;
  /** Centre of the mid-range smack that small phone speakers still play. */
  body: number;
}

const PUNCHES: readonly PunchParams[] = [
  {
    thumpFrom: 290,
    thumpTo: 75,
    thumpDecay: 0.07,
    slapFreq: 2200,
    slapDecay: 0.014,
    crunch: 0.3,
    slapGain: 0.8,
    body: 520,
  },
  {
    thumpFrom: 240,
    thumpTo: 65,
    thumpDecay: 0.09,
    slapFreq: 1600,
    slapDecay: 0.02,
    crunch: 0.5,
    slapGain: 0.6,
    body: 430,
  },
  {
    thumpFrom: 340,
    thumpTo: 95,
    thumpDecay: 0.05,
    slapFreq: 3200,
    slapDecay: 0.01,
    crunch: 0.2,
    slapGain: 1.0,
    body: 650,
  },
  {
    thumpFrom: 210,
    thumpTo: 58,
    thumpDecay: 0.11,
    slapFreq: 1200,
    slapDecay: 0.025,
    crunch: 0.7,
    slapGain: 0.5,
    body: 380,
  },
  {
    thumpFrom: 310,
    thumpTo: 82,
    thumpDecay: 0.065,
    slapFreq: 2700,
    slapDecay: 0.016,
    crunch: 0.4,
    slapGain: 0.9,
    body: 560,
  },
  {
    thumpFrom: 260,
    thumpTo: 70,
    thumpDecay: 0.08,
    slapFreq: 1900,
    slapDecay: 0.03,
    crunch: 0.6,
    slapGain: 0.7,
    body: 470,
  },
];

function punch(k: number): Float32Array {
  const p = PUNCHES[k];
  const rng = createRng(seedOf(`golpe_${k + 1}`));
  const len = 0.26;
  const out = buffer(len);
  // Body: a fast-falling low sine, the weight of the hit.
  mixInto(out, envelope(sweep(len, p.thumpFrom, p.thumpTo, 0.06), 0.002, p.thumpDecay), 0, 1);
  // Slap: a short bright noise burst, skin and glove.
  mixInto(
    out,
    envelope(bandpass(noise(rng, len), p.slapFreq, 0.9), 0.0008, p.slapDecay),
    0,
    p.slapGain * 2.2,
  );
  // Body: a short mid-range smack, heard even where the thump is not.
  mixInto(out, envelope(bandpass(noise(rng, len), p.body, 1.2), 0.001, 0.035), 0, 1.4);
  // Crunch: low noise that gives the hit texture.
  mixInto(out, envelope(lowpass(noise(rng, len), 700), 0.001, 0.03), 0.002, p.crunch);
  return normalise(softClip(highpass(out, 35), 1.6));
}

function woodKnock(): Float32Array {
  const rng = createRng(seedOf("golpe_madera"));
  const len = 0.45;
  const hit = envelope(noise(rng, len), 0.0005, 0.0025);
  const out = resonate(hit, [
    { freq: 180, decay: 0.07, gain: 1.2 },
    { freq: 420, decay: 0.05, gain: 1 },
    { freq: 870, decay: 0.035, gain: 0.7 },
    { freq: 1480, decay: 0.02, gain: 0.5 },
    { freq: 2350, decay: 0.012, gain: 0.35 },
  ]);
  mixInto(out, envelope(bandpass(noise(rng, len), 3000, 1.2), 0.0005, 0.006), 0, 0.5);
  // A second, softer knock as the crate settles.
  mixInto(out, Float32Array.from(out.subarray(0, Math.round(0.2 * RATE))), 0.085, 0.35);
  return normalise(out);
}

function fenceRattle(): Float32Array {
  const rng = createRng(seedOf("rejas"));
  const len = 1.0;
  const hits = buffer(len);
  // The first clash, then the links knocking against each other, dying away.
  let t = 0;
  let amp = 1;
  while (t < 0.7) {
    const i = Math.round(t * RATE);
    for (let j = 0; j < 60 && i + j < hits.length; j++)
      hits[i + j] += (rng() * 2 - 1) * amp * Math.exp(-j / 12);
    t += 0.012 + rng() * 0.035;
    amp *= 0.86 + rng() * 0.1;
  }
  const out = resonate(hits, [
    { freq: 1180, decay: 0.06, gain: 1 },
    { freq: 1730, decay: 0.05, gain: 0.8 },
    { freq: 2460, decay: 0.04, gain: 0.9 },
    { freq: 3390, decay: 0.03, gain: 0.7 },
    { freq: 4720, decay: 0.025, gain: 0.6 },
    { freq: 6150, decay: 0.02, gain: 0.4 },
  ]);
  mixInto(out, highpass(Float32Array.from(hits), 2500), 0, 0.25);
  // A low shudder of the whole panel.
  mixInto(out, envelope(sweep(0.5, 110, 80, 0.4), 0.004, 0.12), 0, 0.5);
  return normalise(out);
}

function knockOutCry(): Float32Array {
  const rng = createRng(seedOf("grito_muerto"));
  const len = 1.15;
  const src = buffer(len);
  let phase = 0;
  for (let i = 0; i < src.length; i++) {
    const t = i / RATE;
    // Up into the yell, then a long falling groan.
    const f0 = t < 0.12 ? 260 + (t / 0.12) * 90 : 350 * (0.42 + 0.58 * Math.exp(-(t - 0.12) * 2.2));
    const f = f0 * (1 + 0.025 * Math.sin(2 * Math.PI * 6.5 * t) + 0.01 * (rng() - 0.5));
    phase += f / RATE;
    const frac = phase - Math.floor(phase);
    // A rough glottal pulse: a falling ramp with a soft corner.
    src[i] = (1 - 2 * frac) * (0.9 + 0.2 * rng());
  }
  const env = (t: number) => Math.min(1, t / 0.04) * (t < 0.75 ? 1 : Math.exp(-(t - 0.75) / 0.13));
  for (let i = 0; i < src.length; i++) src[i] *= env(i / RATE);
  const breath = lowpass(noise(rng, len), 3000);
  for (let i = 0; i < breath.length; i++) breath[i] *= 0.12 * env(i / RATE);
  mixInto(src, breath);
  // "Aah" formants.
  const out = buffer(len);
  for (const [f, q, g] of [
    [760, 6, 1],
    [1180, 7, 0.6],
    [2550, 9, 0.35],
    [3400, 10, 0.15],
  ] as const) {
    mixInto(out, bandpass(Float32Array.from(src), f, q), 0, g);
  }
  return normalise(softClip(out, 1.3));
}

/** A ring bell strike: inharmonic partials with the high ones dying first. */
function bellStrike(len: number, base: number, seed: string): Float32Array {
  const rng = createRng(seedOf(seed));
  const out = buffer(len);
  const ratios = [
    [1, 1.2, 1],
    [2.02, 0.8, 0.55],
    [2.74, 0.6, 0.5],
    [4.13, 0.35, 0.3],
    [5.43, 0.25, 0.25],
    [6.8, 0.18, 0.15],
  ] as const;
  for (const [r, d, g] of ratios) {
    mixInto(out, partial(len, base * r, d, rng() * 6.28), 0, g);
    mixInto(out, partial(len, base * r * 1.004, d, rng() * 6.28), 0, g * 0.5);
  }
  mixInto(out, envelope(highpass(noise(rng, 0.05), 3000), 0.0005, 0.004), 0, 0.6);
  return out;
}

function endBell(): Float32Array {
  const len = 2.4;
  const out = buffer(len);
  for (const [i, at] of [0, 0.3, 0.6].entries())
    mixInto(out, bellStrike(len - at, 960, `campana-${i}`), at, 1);
  return normalise(out);
}

function bellAndGong(): Float32Array {
  const rng = createRng(seedOf("gong"));
  const len = 3.0;
  const out = buffer(len);
  mixInto(out, bellStrike(len, 960, "campana-start"), 0, 0.55);
  const gong = buffer(len - 0.18);
  const modes = [96, 141, 187, 236, 281, 352, 415, 497, 588, 702];
  modes.forEach((f, i) => {
    const p = partial(gong.length / RATE, f, 1.6 - i * 0.11, rng() * 6.28, 0.012);
    // The gong's shimmer blooms a little after the strike.
    for (let j = 0; j < p.length; j++) p[j] *= Math.min(1, j / (RATE * (0.01 + i * 0.01)));
    mixInto(gong, p, 0, 1 / (1 + i * 0.25));
    mixInto(
      gong,
      partial(gong.length / RATE, f * 1.003, 1.4 - i * 0.1, rng() * 6.28),
      0,
      0.4 / (1 + i * 0.25),
    );
  });
  mixInto(gong, envelope(lowpass(noise(rng, 0.2), 400), 0.002, 0.05), 0, 0.8);
  mixInto(out, softClip(gong, 1.2), 0.18, 1);
  return normalise(out);
}

export const SOUNDS: readonly SoundSpec[] = [
  ...PUNCHES.map((_, k) => ({ file: `golpe_${k + 1}.ogg`, synth: () => punch(k) })),
  { file: "rejas.ogg", synth: fenceRattle },
  { file: "golpe_madera.mp3", synth: woodKnock },
  { file: "grito_muerto.ogg", synth: knockOutCry },
  { file: "campana.ogg", synth: endBell },
  { file: "campana_y_gong.ogg", synth: bellAndGong },
];
