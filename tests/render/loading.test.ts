// Loading every resource in the browser, and the sound files with their fallbacks.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type ResourceEntry, ResourceTable } from "../../src/engine/resources";
import { audioCandidates } from "../../src/render/audioFiles";
import { deviceFromTraits } from "../../src/render/browserDevice";
import { type KindLoader, loadAll, ResourceLoadError } from "../../src/render/loader";
import { loadingBarWidth } from "../../src/render/loadingScreen";
import { LOADING_SCREEN } from "../../src/render/settings";
import { WebSound } from "../../src/render/webSound";
import { cutShort } from "../../src/render/wholeFile";

const entry = (name: string, kind: ResourceEntry["kind"], file = name): ResourceEntry => ({
  name,
  kind,
  file,
});

function loaders(fail: Set<string>, log: string[] = []): Record<ResourceEntry["kind"], KindLoader> {
  const load: KindLoader = async (e) => {
    await new Promise((r) => setTimeout(r, 1));
    log.push(e.name);
    if (fail.has(e.name)) throw new Error("404");
  };
  return { image: load, audio: load, model3D: load, font: load };
}

describe("loading every resource", () => {
  const entries = [
    entry("a.png", "image"),
    entry("b.ogg", "audio"),
    entry("c.glb", "model3D"),
    entry("d.ttf", "font"),
    entry("e.png", "image"),
  ];

  it("reports progress from 0 to all, counting a failed sound as done", async () => {
    const progress: number[] = [];
    await loadAll({
      entries,
      loaders: loaders(new Set(["b.ogg"])),
      concurrency: 2,
      onProgress: (done, total) => progress.push(done / total),
    });
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    expect([...progress].sort((x, y) => x - y)).toEqual(progress);
  });

  it.each(["a.png", "c.glb", "d.ttf"])("stops with the file named when %s fails", async (name) => {
    const error = await loadAll({ entries, loaders: loaders(new Set([name])) }).catch((e) => e);
    expect(error).toBeInstanceOf(ResourceLoadError);
    expect(error.message).toContain(name);
  });
});

describe("sound files", () => {
  const golpe: ResourceEntry = {
    name: "media\\audio\\golpe_1.ogg",
    kind: "audio",
    file: "golpe_1.ogg",
    alternatives: ["golpe_1.mp3"],
  };

  it("tries the MP3 twin first where Ogg Vorbis cannot play, and keeps the other as a last resort", () => {
    expect(audioCandidates(golpe, (m) => m.startsWith("audio/ogg"))).toEqual(["golpe_1.ogg", "golpe_1.mp3"]);
    expect(audioCandidates(golpe, (m) => m === "audio/mpeg")).toEqual(["golpe_1.mp3", "golpe_1.ogg"]);
  });

  /** Just enough of an AudioContext: decodes bytes that spell "ok". */
  function fakeContext(state: AudioContextState = "running") {
    const started: AudioBuffer[] = [];
    const node = () => ({ connect: (n: unknown) => n, disconnect() {}, gain: { value: 1 } });
    const ctx = {
      state,
      sampleRate: 44100,
      destination: {},
      createGain: node,
      createBuffer: () => ({}),
      createBufferSource: () => ({
        ...node(),
        buffer: null as AudioBuffer | null,
        start() {
          if (this.buffer) started.push(this.buffer);
        },
      }),
      decodeAudioData: async (bytes: ArrayBuffer) => {
        if (new TextDecoder().decode(bytes) !== "ok") throw new Error("cannot decode");
        return { duration: 1 } as AudioBuffer;
      },
      resume: async () => {},
      suspend: async () => {},
    };
    return { ctx: ctx as unknown as AudioContext, started };
  }

  it("falls back to the twin when the first file does not decode, and plays by resource name", async () => {
    const { ctx, started } = fakeContext();
    const fetched: string[] = [];
    const sound = new WebSound({
      resources: new ResourceTable([golpe]),
      urlOf: (f) => `media/${f}`,
      canPlay: () => true,
      context: ctx,
      fetchBytes: async (url) => {
        fetched.push(url);
        return new TextEncoder().encode(url.endsWith(".mp3") ? "ok" : "garbage").buffer as ArrayBuffer;
      },
    });
    expect(await sound.load(golpe.name)).toBe(true);
    expect(fetched).toEqual(["media/golpe_1.ogg", "media/golpe_1.mp3"]);
    sound.play(golpe.name, 60);
    expect(started).toHaveLength(1);
  });

  it("reports a sound that never loads once, and playing it does nothing", async () => {
    const { ctx, started } = fakeContext();
    const warnings: string[] = [];
    const sound = new WebSound({
      resources: new ResourceTable([golpe]),
      urlOf: (f) => f,
      canPlay: () => true,
      context: ctx,
      fetchBytes: async () => {
        throw new Error("HTTP 404");
      },
      warn: (m) => warnings.push(m),
    });
    expect(await Promise.all([sound.load(golpe.name), sound.load(golpe.name)])).toEqual([false, false]);
    expect(await sound.load(golpe.name)).toBe(false);
    sound.play(golpe.name, 100);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain("golpe_1");
    expect(started).toHaveLength(0);
  });

  it("drops sounds asked for while audio is still locked", async () => {
    const { ctx, started } = fakeContext("suspended");
    const sound = new WebSound({
      resources: new ResourceTable([golpe]),
      urlOf: (f) => f,
      canPlay: () => true,
      context: ctx,
      fetchBytes: async () => new TextEncoder().encode("ok").buffer as ArrayBuffer,
    });
    await sound.load(golpe.name);
    sound.play(golpe.name, 100);
    expect(started).toHaveLength(0);
  });
});

describe("loading screen and device", () => {
  it.each([
    [800, 200],
    [500, 150],
    [100, 40],
  ])("the bar on a %i px wide screen is %i px wide", (w, bar) => {
    expect(loadingBarWidth(LOADING_SCREEN, w)).toBe(bar);
  });

  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148", 5, true, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 5, true, true], // iPad asking for desktop
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126", 10, false, false], // touch laptop, mouse first
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/126", 0, false, false],
  ])(
    "%s with %i touch points (coarse %s) is mobile: %s",
    (userAgent, maxTouchPoints, coarsePointer, mobile) => {
      const d = deviceFromTraits({ userAgent, maxTouchPoints, coarsePointer, developmentPreview: false });
      expect(d.isMobile).toBe(mobile);
      expect(d.hasTouchScreen).toBe(maxTouchPoints > 0);
    },
  );
});

describe("a file that did not arrive whole", () => {
  const media = (file: string) =>
    new Uint8Array(readFileSync(join(import.meta.dirname, "../../media", file)));

  it.each([
    ["fondo_vs.jpg", "end-of-image"],
    ["boton_play_1.png", "IEND"],
    ["mapa_0.glb", "header says"],
    ["CantoraOne-Regular.ttf", "past the end"],
    ["golpe_1.ogg", "end-of-stream"],
  ])("%s passes whole, and is named cut short at 300 bytes, half and 90 %%", (file, why) => {
    const whole = media(file);
    expect(cutShort(whole)).toBeNull();
    for (const length of [300, Math.floor(whole.length * 0.5), Math.floor(whole.length * 0.9)]) {
      expect(cutShort(whole.subarray(0, length)), `${length} of ${whole.length} bytes`).toMatch(
        new RegExp(`^cut short: .*${why}`),
      );
    }
  });

  it("leaves formats it does not read to their decoder", () => {
    expect(cutShort(media("golpe_madera.mp3").subarray(0, 300))).toBeNull();
    expect(cutShort(new TextEncoder().encode("ok"))).toBeNull();
    expect(cutShort(new Uint8Array())).toBeNull();
  });

  it("keeps a sound cut short silent, with one warning, when its twin is cut short too", async () => {
    const ogg = media("golpe_1.ogg").subarray(0, 300);
    const decoded: number[] = [];
    const warnings: string[] = [];
    const sound = new WebSound({
      resources: new ResourceTable([{ name: "s", kind: "audio", file: "s.ogg", alternatives: ["s.mp3"] }]),
      urlOf: (f) => f,
      canPlay: () => true,
      context: {
        createGain: () => ({ connect: () => {} }),
        destination: {},
        decodeAudioData: async (b: ArrayBuffer) => {
          decoded.push(b.byteLength);
          throw new Error("cannot decode");
        },
      } as unknown as AudioContext,
      fetchBytes: async (url) => (url.endsWith(".ogg") ? ogg.slice().buffer : new Uint8Array(8).buffer),
      warn: (m) => warnings.push(m),
    });
    expect(await sound.load("s")).toBe(false);
    expect(decoded).toEqual([8]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/s\.ogg: damaged file, cut short/);
  });
});
