// The resolution, the frame limiter, and the screen settings from the project's data.
import { describe, expect, it } from "vitest";
import { FrameLimiter } from "../../src/render/frameLimiter";
import { antialiasFor, pixelRatioFor, resolutionFor, toGamePixels } from "../../src/render/screen";
import { SCREEN, screenSettingsFrom } from "../../src/render/settings";

describe("resolution", () => {
  it.each([
    [1600, 900, 800],
    [2000, 900, 1000],
    [1280, 960, 600],
    [844, 390, 974],
  ])("a %i × %i view gives %i × 450", (w, h, width) => {
    // The height stays at 450 and the width follows the view's shape: 844 / 390 × 450 = 973.8,
    // rounded to 974.
    expect(resolutionFor(SCREEN, w, h)).toEqual({ width, height: 450 });
  });

  it("keeps the last landscape width while the view is portrait or empty", () => {
    const last = resolutionFor(SCREEN, 2000, 900);
    expect(resolutionFor(SCREEN, 390, 844, last)).toEqual({ width: 1000, height: 450 });
    expect(resolutionFor(SCREEN, 0, 0, last)).toEqual({ width: 1000, height: 450 });
    // With no earlier landscape size to keep, a portrait view gets the default width of 800.
    expect(resolutionFor(SCREEN, 390, 844)).toEqual({ width: 800, height: 450 });
  });

  it("maps canvas positions to game pixels through the canvas's CSS size", () => {
    // The canvas is shown at twice its game size, so 1000 of 2000 CSS pixels becomes 500 of 1000
    // game pixels.
    expect(toGamePixels({ width: 1000, height: 450 }, 2000, 900, 1000, 450)).toEqual({ x: 500, y: 225 });
  });

  it("caps the pixel ratio at 2 and antialiases on desktop only", () => {
    expect([0.5, 1, 2, 3].map((r) => pixelRatioFor(SCREEN, r))).toEqual([0.5, 1, 2, 2]);
    expect(antialiasFor(SCREEN, false)).toBe(true);
    expect(antialiasFor(SCREEN, true)).toBe(false);
  });
});

describe("frame limiter", () => {
  // Feeds the limiter evenly spaced timestamps in milliseconds, both ends included, and returns
  // the time step of each frame that ran. Four seconds at 60 Hz make 241 ticks.
  const run = (refreshHz: number, seconds: number) => {
    const limiter = new FrameLimiter(60);
    const dts: number[] = [];
    for (let i = 0; i <= refreshHz * seconds; i++) {
      const r = limiter.tick((i * 1000) / refreshHz);
      if (r.run) dts.push(r.dtSeconds);
    }
    return dts;
  };

  it.each([
    [60, 59, 61],
    [120, 59, 61],
    [144, 55, 61],
    [30, 29, 31],
  ])("a %i Hz display runs between %i and %i frames a second", (hz, min, max) => {
    // The tick at time 0 counts too, so 60 Hz can reach 241 / 4 = 60.25, which is why the upper
    // bound is 61.
    const frames = run(hz, 4).length / 4;
    expect(frames).toBeGreaterThanOrEqual(min);
    expect(frames).toBeLessThanOrEqual(max);
  });

  it("reports the real time since the last frame that ran, and nothing for a pause after reset", () => {
    const limiter = new FrameLimiter(60);
    limiter.tick(0);
    expect(limiter.tick(8)).toEqual({ run: false });
    // The step is measured from the frame at 0, not from the tick skipped at 8 ms; otherwise game
    // time would be lost.
    expect(limiter.tick(16.7)).toEqual({ run: true, dtSeconds: 0.0167 });
    const slow = limiter.tick(216.7);
    // 216.7 − 16.7 = 200 ms is reported in full, not shortened. A skipped tick would make the
    // expression false and fail the check.
    expect(slow.run && slow.dtSeconds).toBeCloseTo(0.2);
    limiter.reset();
    // Without the reset this step would be almost 4.8 seconds, and the game would jump ahead after
    // a pause.
    expect(limiter.tick(5000)).toEqual({ run: true, dtSeconds: 0 });
  });
});

describe("screen settings from the project's data", () => {
  it.each([
    [{}, { antialiasOnDesktop: true, antialiasOnMobile: false, maxFps: 60, adaptWidth: true }],
    [
      {
        antialiasingMode: "MSAA",
        antialisingEnabledOnMobile: false,
        maxFPS: 60,
        sizeOnStartupMode: "adaptWidth",
      },
      { antialiasOnDesktop: true, antialiasOnMobile: false, maxFps: 60, adaptWidth: true },
    ],
    [
      { antialiasingMode: "none", antialisingEnabledOnMobile: true, maxFPS: 30, sizeOnStartupMode: "" },
      { antialiasOnDesktop: false, antialiasOnMobile: false, maxFps: 30, adaptWidth: false },
    ],
    [
      { antialisingEnabledOnMobile: true, maxFPS: -5 },
      { antialiasOnDesktop: true, antialiasOnMobile: true, maxFps: 60, adaptWidth: true },
    ],
  ])("%j", (data, want) => {
    // The keys are spelt as the data has them, "antialising" included. A missing size mode adapts
    // the width but an empty one does not, mode "none" overrules the mobile flag, and a negative
    // maxFPS falls back to 60.
    expect(screenSettingsFrom(data)).toMatchObject(want);
  });
});
