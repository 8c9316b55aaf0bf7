// Spectrogram pictures of the sounds, for review: time across, 0 to 8 kHz up, loudness as brightness.
import { RATE } from "./dsp.ts";

/**
 * Transforms the two arrays in place, real and imaginary parts side by side. The length must be a
 * power of two: samples are first put in bit-reversed order, then blocks of 2, 4, 8 and so on are
 * combined.
 */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    // Swapping only when i is below j exchanges each pair once; without the test the second visit
    // would undo it.
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const a = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(a * k);
        const wi = Math.sin(a * k);
        const xr = re[i + k + len / 2] * wr - im[i + k + len / 2] * wi;
        const xi = re[i + k + len / 2] * wi + im[i + k + len / 2] * wr;
        re[i + k + len / 2] = re[i + k] - xr;
        im[i + k + len / 2] = im[i + k] - xi;
        re[i + k] += xr;
        im[i + k] += xi;
      }
    }
  }
}

/** RGB pixels, `width` columns per second of sound, `height` rows for 0..8 kHz. */
export function spectrogram(
  pcm: Float32Array,
  pxPerSecond: number,
  height: number,
): { rgb: Uint8Array; width: number } {
  const N = 1024;
  const width = Math.max(1, Math.ceil((pcm.length / RATE) * pxPerSecond));
  const rgb = new Uint8Array(width * height * 3);
  const maxBin = Math.floor((8000 / RATE) * N);
  for (let x = 0; x < width; x++) {
    // The window is centred on the column's time, so the first column starts at sample -512; reads
    // outside the sound count as silence.
    const start = Math.floor((x / pxPerSecond) * RATE) - N / 2;
    const re = new Float64Array(N);
    const im = new Float64Array(N);
    for (let i = 0; i < N; i++) {
      const s = pcm[start + i] ?? 0;
      re[i] = s * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / N));
    }
    fft(re, im);
    for (let y = 0; y < height; y++) {
      // Row 0 is the highest frequency. With 200 rows and maxBin 185 it reads bin 184, while the
      // bottom row is raised from bin 0 to 1 to skip the constant offset.
      const bin = Math.max(1, Math.round(((height - 1 - y) / height) * maxBin));
      const db = 20 * Math.log10(Math.hypot(re[bin], im[bin]) + 1e-9);
      // Maps -40 dB to 0 and +30 dB to 1, so -5 dB gives 0.5.
      const v = Math.max(0, Math.min(1, (db + 40) / 70));
      const o = (y * width + x) * 3;
      rgb[o] = Math.round(255 * Math.min(1, v * 1.6));
      rgb[o + 1] = Math.round(255 * v * v);
      rgb[o + 2] = Math.round(255 * (0.3 + 0.7 * v) * (1 - v) + 40 * v);
    }
  }
  return { rgb, width };
}
