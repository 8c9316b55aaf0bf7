// Loading every resource in the browser, and the sound files with their fallbacks.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { KindDef } from "../../src/engine/kinds";
import { type ResourceEntry, ResourceTable, resourcesShownBy } from "../../src/engine/resources";
import { PROJECT_KINDS } from "../../src/fighter/kinds";
import { SCENE_NAMES, SCENE_RESOURCES } from "../../src/game";
import { RESOURCE_TABLE } from "../../src/project/resources";
import { audioCandidates } from "../../src/render/audioFiles";
import { deviceFromTraits } from "../../src/render/browserDevice";
import { type KindLoader, loadAll, ResourceLoadError, SceneMedia } from "../../src/render/loader";
import { loadingBarWidth } from "../../src/render/loadingScreen";
import { LOADING_SCREEN } from "../../src/render/settings";
import { WebSound } from "../../src/render/webSound";
import { cutShort } from "../../src/render/wholeFile";
import { fightSceneKinds } from "../../src/scenes/fight/kinds";
import { MENU_KINDS } from "../../src/scenes/menu/kinds";
import { SPLASH_KINDS } from "../../src/scenes/splash/kinds";

/**
 * The file defaults to the name, so a plain call gives an entry whose lookup key and file are the
 * same string. The sound tests write their entries out by hand because they also need
 * alternatives.
 */
const entry = (name: string, kind: ResourceEntry["kind"], file = name): ResourceEntry => ({
  name,
  kind,
  file,
});

/**
 * One fake loader serves all four kinds. The timer makes loads truly overlap, and the name is
 * logged before the failure is thrown, so the log holds attempts, not successes. A caller that
 * wants to read the log has to pass its own array.
 */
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

  // With two loads running at once the finishing order is not part of the contract, so the checks
  // look at both ends of the progress and its direction, not at an exact list.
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
    // Comparing with a sorted copy shows that the fraction never goes back; two equal neighbours
    // would still pass.
    expect([...progress].sort((x, y) => x - y)).toEqual(progress);
  });

  it.each(["a.png", "c.glb", "d.ttf"])("stops with the file named when %s fails", async (name) => {
    // The catch turns the rejection into a value. Had the load succeeded instead, that value would
    // not be a ResourceLoadError and the next check would fail.
    const error = await loadAll({ entries, loaders: loaders(new Set([name])) }).catch((e) => e);
    expect(error).toBeInstanceOf(ResourceLoadError);
    expect(error.message).toContain(name);
  });
});

describe("each scene's files", () => {
  const kindOf = { jpg: "image", png: "image", ttf: "font", glb: "model3D", ogg: "audio" } as const;
  // The kind comes from the text after the first dot: "arena.glb" splits into "arena" and "glb",
  // which gives model3D. A name added here needs exactly one dot and an extension that kindOf
  // knows.
  const table = ["splash.jpg", "title.png", "menu.png", "font.ttf", "arena.glb", "gong.ogg", "icon.png"].map(
    (n) => entry(n, kindOf[n.split(".")[1] as keyof typeof kindOf]),
  );
  // The overlaps matter: title.png is shared by splash and menu, menu.png by menu and fight.
  // "Arial" has no entry in the table, and icon.png is in no list; later tests rely on both.
  const byScene = {
    splash: ["splash.jpg", "title.png"],
    menu: ["title.png", "menu.png", "Arial"],
    fight: ["menu.png", "arena.glb", "gong.ogg"],
  };

  // Each call builds a new SceneMedia with its own log, so files loaded by one test never count as
  // ready in another.
  function media(fail = new Set<string>()) {
    const log: string[] = [];
    return {
      log,
      media: new SceneMedia({ entries: table, byScene, always: ["font.ttf"], loaders: loaders(fail, log) }),
    };
  }

  it("loads a scene's files with the page's font, each once, skipping names with no entry", async () => {
    const { log, media: m } = media();
    const progress: number[] = [];
    await m.load("splash", (done, total) => progress.push(done / total));
    // sort() reorders the log itself, which does no harm: later loads append to it and the next
    // check sorts it again.
    expect(log.sort()).toEqual(["font.ttf", "splash.jpg", "title.png"]);
    expect(progress).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect([m.isReady("splash"), m.isReady("menu")]).toEqual([true, false]);
    // These three loads overlap on purpose. The menu is asked for twice and shares menu.png with
    // the fight, yet the log gains just three names, so a load still under way is joined, not
    // started again.
    await Promise.all([m.load("menu"), m.load("menu"), m.load("fight")]);
    expect(log.sort()).toEqual(["arena.glb", "font.ttf", "gong.ogg", "menu.png", "splash.jpg", "title.png"]);
    expect(m.isReady("fight")).toBe(true);
  });

  it("counts a file another scene already has as done at once", async () => {
    const { media: m } = media();
    await m.load("menu");
    const progress: number[] = [];
    const fight = m.load("fight", (done, total) => progress.push(done / total));
    // Checked before any await: the report of 0 has to come during the call to load itself, so a
    // loading bar can be drawn at once.
    expect(progress).toEqual([0]);
    await fight;
    // The fight needs four files: font.ttf, menu.png, arena.glb and gong.ogg. The first two came
    // with the menu but still count in the total, so the first step is 1/4 and not 1/2.
    expect(progress.slice(0, 2)).toEqual([0, 1 / 4]);
  });

  it("names the file that failed to every scene that needs it; a sound that fails is done", async () => {
    const { media: m } = media(new Set(["menu.png", "gong.ogg"]));
    await m.load("splash");
    // Both scenes list menu.png. The second one must get the same named error although the file
    // already failed for the first, and neither may become ready.
    for (const scene of ["menu", "fight"]) {
      const error = await m.load(scene).catch((e) => e);
      expect(error, scene).toBeInstanceOf(ResourceLoadError);
      expect(error.file).toBe("menu.png");
      expect(m.isReady(scene)).toBe(false);
    }
    // A new set in which just the sound fails, so that menu.png no longer hides the result: the
    // load resolves and the scene counts as ready.
    const silent = media(new Set(["gong.ogg"])).media;
    await silent.load("fight");
    expect(silent.isReady("fight")).toBe(true);
  });

  it("without lists, or for a scene without one, loads every file the lists name, or all of them", async () => {
    const unlisted = media();
    // The fallback is the always-loaded files followed by the scenes' lists in order, without
    // repeats. "Arial" drops out for want of an entry, icon.png because no list names it.
    expect(unlisted.media.entriesOf("elsewhere").map((e) => e.name)).toEqual([
      "font.ttf",
      "splash.jpg",
      "title.png",
      "menu.png",
      "arena.glb",
      "gong.ogg",
    ]);
    // With no lists at all there is nothing to narrow the table by, so icon.png is included here,
    // and after load(null) any scene name is ready.
    const whole = new SceneMedia({ entries: table, loaders: loaders(new Set()) });
    expect(whole.entriesOf("splash")).toEqual(table);
    await whole.load(null);
    expect(whole.isReady("anything")).toBe(true);
  });
});

describe("the game's scenes and their files", () => {
  // The kinds are gathered here from the scenes' own definitions, so the resource lists are
  // checked against what is shown and not against themselves.
  const ownKinds: Record<string, readonly KindDef[]> = {
    cargando: SPLASH_KINDS,
    inicio: [...MENU_KINDS, ...PROJECT_KINDS],
    juego: [...fightSceneKinds(RESOURCE_TABLE), ...PROJECT_KINDS],
  };

  it.each(SCENE_NAMES.map((s) => [s]))("%s lists everything its kinds show", (scene) => {
    const listed = new Set(SCENE_RESOURCES[scene]);
    // What remains after the filter are resources a kind shows but the scene's list lacks, so a
    // failure prints the missing names.
    expect(ownKinds[scene].flatMap(resourcesShownBy).filter((r) => !listed.has(r))).toEqual([]);
    // The other direction: listed names without a table entry. SceneMedia skips such names without
    // an error, so a misspelt one would go unnoticed if not caught here.
    expect([...listed].filter((r) => !RESOURCE_TABLE.has(r))).toEqual(scene === "inicio" ? ["Arial"] : []);
  });

  it("starts with the splash's three pictures alone, and leaves out only the icons no scene draws", () => {
    expect(SCENE_RESOURCES.cargando).toEqual([
      "media\\loading_escena.jpg",
      "media\\ublavo_logo.png",
      "media\\Korvane.png",
    ]);
    // The union of all scenes' lists. A resource added to the table but to no scene turns up below
    // as an extra file.
    const listed = new Set(Object.values(SCENE_RESOURCES).flat());
    expect(
      RESOURCE_TABLE.entries()
        .filter((e) => !listed.has(e.name))
        .map((e) => e.file),
    ).toEqual(["icon_192x192.png", "android_splashscreen_icon.png"]);
  });
});

describe("sound files", () => {
  // The name, backslashes included, is the key for load and play; the file and its alternatives
  // are what gets fetched.
  const golpe: ResourceEntry = {
    name: "media\\audio\\golpe_1.ogg",
    kind: "audio",
    file: "golpe_1.ogg",
    alternatives: ["golpe_1.mp3"],
  };

  it("tries the MP3 twin first where Ogg Vorbis cannot play, and keeps the other as a last resort", () => {
    // The answer about playable types changes the order and drops nothing, so a browser that
    // wrongly denies a format can still reach it.
    expect(audioCandidates(golpe, (m) => m.startsWith("audio/ogg"))).toEqual(["golpe_1.ogg", "golpe_1.mp3"]);
    expect(audioCandidates(golpe, (m) => m === "audio/mpeg")).toEqual(["golpe_1.mp3", "golpe_1.ogg"]);
  });

  /** Just enough of an AudioContext: decodes bytes that spell "ok". */
  function fakeContext(state: AudioContextState = "running") {
    // Holds the buffers of sources that were really started, so its length is the number of sounds
    // played.
    const started: AudioBuffer[] = [];
    // connect returns its argument, as in Web Audio, so that chained connect calls work.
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
        // A method and not an arrow function, because it has to read the buffer assigned to this
        // source after it was created.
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
        // The Ogg file arrives but holds "garbage", so the fake decoder throws and the MP3, which
        // holds "ok", is tried next. The failure is in decoding, not in fetching.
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
    // Two loads at once and a third afterwards, with both files failing, must still add up to a
    // single warning.
    expect(await Promise.all([sound.load(golpe.name), sound.load(golpe.name)])).toEqual([false, false]);
    expect(await sound.load(golpe.name)).toBe(false);
    sound.play(golpe.name, 100);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain("golpe_1");
    expect(started).toHaveLength(0);
  });

  it("drops sounds asked for while audio is still locked", async () => {
    // Browsers keep a context suspended until the user acts. Decoding still works in this state,
    // so the context's state is what stops the sound from starting.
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
    // The bar is not a fixed share of the screen: the cases come to 25, 30 and 40 percent as the
    // screen narrows.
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
      // Touch and mobile are separate answers: the Windows laptop has 10 touch points and a touch
      // screen, yet is not mobile because its main pointer is fine.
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
    // The second column is put into a regular expression unescaped, so a reason with special
    // characters would need escaping first.
    const whole = media(file);
    expect(cutShort(whole)).toBeNull();
    for (const length of [300, Math.floor(whole.length * 0.5), Math.floor(whole.length * 0.9)]) {
      expect(cutShort(whole.subarray(0, length)), `${length} of ${whole.length} bytes`).toMatch(
        new RegExp(`^cut short: .*${why}`),
      );
    }
  });

  it("finds every file the game ships whole", () => {
    // Alternatives are included, and reading a file that is not in the media folder throws, so
    // this also shows that each listed file exists.
    const files = RESOURCE_TABLE.entries().flatMap((e) => [e.file, ...(e.alternatives ?? [])]);
    expect(files.filter((f) => cutShort(media(f)) !== null)).toEqual([]);
  });

  it("leaves formats it does not read to their decoder", () => {
    // Null means that no damage was found, not that the file is whole: this MP3 is cut at 300
    // bytes and still gives null, as does empty input.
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
      // ogg is a view into the whole file's memory, so its own buffer would hold the complete
      // sound. slice() copies the 300 bytes into a buffer of their own.
      fetchBytes: async (url) => (url.endsWith(".ogg") ? ogg.slice().buffer : new Uint8Array(8).buffer),
      warn: (m) => warnings.push(m),
    });
    expect(await sound.load("s")).toBe(false);
    // Just the 8-byte twin reached the decoder; the cut Ogg file was turned away before decoding.
    expect(decoded).toEqual([8]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/s\.ogg: damaged file, cut short/);
  });
});
