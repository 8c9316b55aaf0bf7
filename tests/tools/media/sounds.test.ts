// The synthesised sounds: short, equally loud, never clipped, and six punches that differ.
import { describe, expect, it } from "vitest";
import { loudness, PEAK_CEILING, peak, RATE, TARGET_LOUDNESS } from "../../../tools/media/audio/dsp.ts";
import { encodeOgg } from "../../../tools/media/audio/encode.ts";
import { expectedPageCrc, readOggPages, setOggSerial } from "../../../tools/media/audio/ogg.ts";
import { SOUNDS } from "../../../tools/media/audio/sounds.ts";

/**
 * Each sound is synthesised once as the file loads and the buffers are shared by the tests below,
 * so a test must not write into one.
 */
const pcm = new Map(SOUNDS.map((s) => [s.file, s.synth()]));
const db = (v: number) => 20 * Math.log10(v);

describe("sounds", () => {
  it.each(SOUNDS.map((s) => s.file))("%s is short, at the common loudness and unclipped", (file) => {
    const b = pcm.get(file)!;
    expect(b.length / RATE).toBeLessThanOrEqual(3.2);
    // 0.6 dB is about 7 percent of amplitude, so 0.2 may come out between roughly 0.187 and 0.214.
    // The slack is needed because normalise sets the gain first and then bends peaks and fades the
    // end, which lowers the loudness a little.
    expect(Math.abs(db(loudness(b)) - db(TARGET_LOUDNESS))).toBeLessThan(0.6);
    expect(peak(b)).toBeLessThanOrEqual(PEAK_CEILING);
    // The fade in normalise multiplies the final sample by zero, so a larger value here means a
    // sound skipped that step.
    expect(Math.abs(b[b.length - 1])).toBeLessThan(1e-3);
  });

  it("has six punches that are not copies of each other", () => {
    const punches = SOUNDS.filter((s) => s.file.startsWith("golpe_") && s.file.endsWith(".ogg")).map(
      (s) => pcm.get(s.file)!,
    );
    expect(punches).toHaveLength(6);
    for (let i = 0; i < 6; i++) {
      for (let j = i + 1; j < 6; j++) {
        // Dividing the dot product by the root of both energies makes the result independent of
        // volume: a louder copy of the same punch would still score 1. All punches have the same
        // length, so one index fits both buffers.
        let dot = 0;
        for (let n = 0; n < punches[i].length; n++) dot += punches[i][n] * punches[j][n];
        const corr =
          dot /
          Math.sqrt(punches[i].reduce((s, v) => s + v * v, 0) * punches[j].reduce((s, v) => s + v * v, 0));
        expect(corr, `golpe_${i + 1} and golpe_${j + 1}`).toBeLessThan(0.95);
      }
    }
  });

  it("synthesises the same samples every time", () => {
    // Equality holds because each synth seeds a new generator on every call; a generator shared
    // between calls would break it.
    for (const s of SOUNDS) expect(s.synth()).toEqual(pcm.get(s.file));
  });
});

describe("ogg pages", () => {
  it("rewrites the serial of every page and keeps the checksums valid; a damaged page shows", async () => {
    const file = await encodeOgg(pcm.get("golpe_1.ogg")!);
    const moved = setOggSerial(file, 0x12345678);
    const pages = readOggPages(moved);
    expect(pages.map((p) => p.serial)).toEqual(pages.map(() => 0x12345678));
    for (const p of pages) expect(p.crc).toBe(expectedPageCrc(moved, p));
    const damaged = moved.slice();
    // The last byte lies outside the header fields, so the pages still parse and the stored
    // checksum is unchanged while the computed one moves.
    damaged[pages[1].offset + pages[1].length - 1] ^= 0xff;
    expect(readOggPages(damaged)[1].crc).not.toBe(expectedPageCrc(damaged, pages[1]));
  });

  it("refuses a file that is not Ogg or is cut short", () => {
    // Five bytes are enough to read the four-byte page marker, so the function's own error is
    // raised and not an out-of-range read.
    expect(() => readOggPages(new Uint8Array([1, 2, 3, 4, 5]))).toThrow(/no Ogg page/);
    const truncated = (async () => (await encodeOgg(pcm.get("golpe_2.ogg")!)).subarray(0, 100))();
    return expect(truncated.then(readOggPages)).rejects.toThrow(/past the end/);
  });
});
