// Every sound file decodes in a real browser engine (Chromium plays Ogg Vorbis and MP3), at the
// length the synthesiser made it. Like the browser tests, it fails saying so where no Chromium is found.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RESOURCES } from "../../../src/project/resources.generated.ts";
import { RATE, TARGET_LOUDNESS } from "../../../tools/media/audio/dsp.ts";
import { SOUNDS } from "../../../tools/media/audio/sounds.ts";
import { findChromium } from "../../browser/harness";

const files = RESOURCES.filter((r) => r.kind === "audio").flatMap((r) => [r.file, ...(r.alternatives ?? [])]);
const seconds = new Map(SOUNDS.map((s) => [s.file.replace(/\.\w+$/, ""), s.synth().length / RATE]));

describe("sounds in the browser", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ["--disable-background-networking"],
    });
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
  });

  it("decodes all 21 files at about their synthesised length and loudness", async () => {
    const page = await browser.newPage();
    const results: Record<string, { duration: number; channels: number; loudness: number } | string> = {};
    for (const file of files) {
      const base64 = readFileSync(join("media", file)).toString("base64");
      results[file] = await page.evaluate(async (b64) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        try {
          const audio = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(bytes.buffer);
          // Strongest 50 ms RMS, as the build measures loudness.
          const x = audio.getChannelData(0);
          const win = Math.round(0.05 * audio.sampleRate);
          let sum = 0;
          let best = 0;
          for (let i = 0; i < x.length; i++) {
            sum += x[i] * x[i] - (i >= win ? x[i - win] * x[i - win] : 0);
            if (i >= win - 1) best = Math.max(best, sum / win);
          }
          return { duration: audio.duration, channels: audio.numberOfChannels, loudness: Math.sqrt(best) };
        } catch (e) {
          return String(e);
        }
      }, base64);
    }
    expect(files).toHaveLength(21);
    for (const file of files) {
      const r = results[file];
      expect(typeof r, `${file}: ${String(r)}`).toBe("object");
      const { duration, loudness } = r as { duration: number; loudness: number };
      // Encoding keeps the common loudness within a decibel.
      expect(Math.abs(20 * Math.log10(loudness / TARGET_LOUDNESS)), file).toBeLessThan(1);
      // MP3 adds encoder padding at the start and end; allow for it.
      expect(Math.abs(duration - seconds.get(file.replace(/\.\w+$/, ""))!), file).toBeLessThan(0.08);
    }
  }, 60_000);
});
