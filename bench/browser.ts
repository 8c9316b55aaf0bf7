// Work per frame in headless Chromium (software GL): the engine's step plus the drawing, with the GPU
// finished (a one-pixel read waits for it), over hundreds of frames run back to back by hand. The
// page's own frame intervals are paced by the browser and say nothing of cost, so its loop is paused.
//
// Three screens are measured apart, at 800 × 450 @1, 844 × 390 @2 and 1000 × 450 @2 (CSS pixels,
// pixel ratio), with phone settings (no multisampling, as phones get):
// - "versus": the versus screen over a fresh fight's first three seconds, steady frames only (each
//   fresh fight's first 20 frames are drawn but not counted, and the garbage of the fight before is
//   collected before any is timed);
// - "fight": the fight in "jugando", the arena drawn (each timed frame is checked for the scene, the
//   match state and a floor of draw calls, so the versus screen can never pass for it);
// - "menu": the main menu, its fighter figure moving, once its first frames are drawn.
// Beside them, in the same browser run and in turns with them, three yardsticks:
// - the same-pixels page (tests/browser/pages/samePixels.html): plain three.js drawing one of the
//   screen's own frames again, object for object, through the game's bevel pass: what is left over
//   it is the engine's step and the renderer's own work;
// - the fill floor (tests/browser/pages/fill.html): one full-screen opaque textured quad;
// - the bare arena page (tests/browser/pages/bare.html): the arena model alone, its lights and camera. Bytes allocated per frame come from V8's sampling heap profiler (objects already
// collected included), in a separate run of frames so sampling does not slow the timed ones; the
// fight's are counted on a steady frame, 10 s into a fight after fights enough for the JIT to
// settle, and split by whose code made them.
// Run alone with `npx tsx bench/browser.ts` (`-- --frames 120` for a quicker, rougher run).
import type { Browser, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { SCENE } from "../src/project/scenes";
import { launchBrowser, openPage, startServer, waitForFrames } from "../tests/browser/harness";
import type { BareScene } from "../tests/browser/pages/bare";
import type { SamePixelsFrame } from "../tests/browser/pages/samePixels";

export type Screen = "versus" | "fight" | "menu" | "bare" | "fill";

export interface BrowserFrameCost {
  readonly screen: Screen;
  /** Game pixels; the page's CSS size is `css`, the drawing buffer that times the pixel ratio. */
  readonly width: number;
  readonly height: number;
  readonly css: { readonly width: number; readonly height: number };
  readonly pixelRatio: number;
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  /** This screen's median over the bare arena page's at the same size (absent for the yardsticks). */
  readonly ratio?: number;
  /** This screen's median over its same-pixels page's median. */
  readonly samePixelsRatio?: number;
  /** The same-pixels page's median for this screen. */
  readonly samePixelsMs?: number;
  /** Share of sampled pixels more than 16 levels off between the game's frame and the page's. */
  readonly samePixelsOff?: number;
  /** This screen's median over the fill floor's median. */
  readonly fillRatio?: number;
  /** The fewest draw calls of any timed frame. */
  readonly minDrawCalls?: number;
  /** JavaScript heap bytes allocated per frame (garbage included). */
  readonly bytesPerFrame?: number;
  /** Where most of those bytes were allocated: "function file:line" and bytes per frame. */
  readonly allocationSites?: readonly { readonly site: string; readonly bytesPerFrame: number }[];
  /** The same bytes by whose code allocated them: the game's own, planck's, three.js's, the rest. */
  readonly bytesPerFrameBy?: Readonly<Record<Origin, number>>;
}

const PHONE: BrowserContextOptions = {
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  hasTouch: true,
};

/** CSS size and pixel ratio: a small phone, a wide phone, a wide screen. */
export const SIZES = [
  { width: 800, height: 450, pixelRatio: 1 },
  { width: 844, height: 390, pixelRatio: 2 },
  { width: 1000, height: 450, pixelRatio: 2 },
] as const;
type Size = (typeof SIZES)[number];
/** Frames drawn after a fresh fight starts before any is counted. */
const WARM_UP = 20;
/**
 * Frames drawn, not counted, at the start of each run of frames on a page after the other page drew:
 * the first frames after a switch can be many times slower (seen with software GL on a busy machine).
 */
const SETTLE = 3;
/**
 * Before the fight's allocation is counted, three fresh fights of this many steps each, so that the
 * JIT has settled and optimised code is what counts: a player's steady frame, not the first seconds.
 */
const STEADY_STEPS = 600;
const STEADY_FIGHTS = 3;
/** The arena the benchmark fights in. */
const ARENA = 1;
/**
 * The fewest draw calls a fight frame makes: sky, arena, fighters and the HUD come to several dozen,
 * the versus screen to 3. A frame under it is not a fight frame, whatever the scene says.
 */
const FIGHT_DRAW_CALLS = 20;
/** Steps a fresh fight may take to reach "jugando" before the bench gives up on it. */
const FIGHT_STEPS = 900;

const stats = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { medianMs: at(0.5), p95Ms: at(0.95) };
};

// No named functions inside page.evaluate: tsx would wrap them in a helper the page does not have.

/** Garbage collected, so the old scene's garbage is not collected in the middle of timed frames. */
const collect = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.detach();
};

/** What every timed frame of a screen must show; the bench stops if one does not. */
interface Expect {
  readonly scene: string;
  /** The fight's match state, where it matters. */
  readonly matchState?: string;
  /** A kind that must be in the scene (the arena model). */
  readonly present?: string;
  readonly minDrawCalls: number;
}

const FIGHT: Expect = {
  scene: SCENE.fight,
  matchState: "jugando",
  present: `mapa_${ARENA}_3d`,
  minDrawCalls: FIGHT_DRAW_CALLS,
};
const VERSUS: Expect = { scene: SCENE.fight, present: "loading_fondo", minDrawCalls: 1 };
const MENU: Expect = { scene: SCENE.menu, minDrawCalls: 1 };

interface Timed {
  readonly times: number[];
  readonly minDrawCalls: number;
}

/**
 * Frame times of the scene as it stands, each frame checked against `expect` (draw calls counted
 * over the whole frame, every layer's passes). `untilGone`: stop early once that kind is gone.
 */
const frameTimes = async (
  page: Page,
  frames: number,
  expect: Expect,
  { timed = true, untilGone = "" } = {},
): Promise<Timed> => {
  const r = await page.evaluate(
    ([n, timed, settle, e, gone]) => {
      const k = window.__korvane!;
      const webgl = k.webgl!;
      const gl = webgl.getContext();
      const pixel = new Uint8Array(4);
      const times: number[] = [];
      let minDrawCalls = Number.POSITIVE_INFINITY;
      let wrong = "";
      webgl.info.autoReset = false;
      // Untimed (the allocation count among them), only the frames run, and the last one checked:
      // the checks' own numbers would be counted as the game's.
      if (!timed) for (let i = 1; i < n; i++) k.frame(1 / 60);
      const checked = timed ? n : Math.min(n, 1);
      for (let i = timed ? -settle : 0; i < checked; i++) {
        const scene = k.game!.scene;
        if (gone && scene.count(gone) === 0) break;
        webgl.info.reset();
        const t0 = performance.now();
        k.frame(1 / 60);
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        const t = performance.now() - t0;
        if (i < 0) continue;
        if (timed) times.push(t);
        const now = k.game!.scene;
        const calls = webgl.info.render.calls;
        minDrawCalls = Math.min(minDrawCalls, calls);
        const state = now.variables.has("match_state") ? now.variables.get("match_state").text : "";
        if (now.name !== e.scene) wrong = `scene "${now.name}"`;
        else if (e.matchState && state !== e.matchState) wrong = `match state "${state}"`;
        else if (e.present && now.count(e.present) === 0) wrong = `no ${e.present}`;
        else if (calls < e.minDrawCalls) wrong = `${calls} draw calls`;
        if (wrong) break;
      }
      webgl.info.autoReset = true;
      webgl.info.reset();
      return { times, minDrawCalls, wrong };
    },
    [frames, timed ? 1 : 0, SETTLE, expect, untilGone] as const,
  );
  if (r.wrong)
    throw new Error(
      `the bench meant to time "${expect.scene}"${expect.matchState ? ` in "${expect.matchState}"` : ""} ` +
        `(at least ${expect.minDrawCalls} draw calls) but a frame showed ${r.wrong}`,
    );
  return { times: r.times, minDrawCalls: r.minDrawCalls };
};

/**
 * Frame times of the versus screen, over as many fresh fights as it takes: each one started, its
 * first frames drawn, the garbage of the scene before collected, and then its versus frames timed.
 */
async function versusTimes(page: Page, frames: number, timed = true): Promise<Timed> {
  const out: number[] = [];
  let minDrawCalls = Number.POSITIVE_INFINITY;
  let drawn = 0;
  while (drawn < frames) {
    await page.evaluate((warm) => {
      const k = window.__korvane!;
      k.game!.scene.changeScene("juego");
      for (let i = 0; i < warm; i++) k.frame(1 / 60);
    }, WARM_UP);
    await collect(page);
    const r = await frameTimes(page, frames - drawn, VERSUS, { untilGone: "loading_fondo" });
    drawn += r.times.length;
    minDrawCalls = Math.min(minDrawCalls, r.minDrawCalls);
    if (timed) out.push(...r.times);
  }
  return { times: out, minDrawCalls };
}

/**
 * Steps a fresh fight past its versus screen into "jugando" and draws a few frames, ready to be
 * measured; stops the bench if the fight never gets there. The new scene starts only after the
 * frame that asked for it, so the versus backdrop is looked for only once that frame has run.
 */
const startFight = async (page: Page) => {
  const reached = await page.evaluate(
    ([warm, steps]) => {
      const k = window.__korvane!;
      k.game!.scene.changeScene("juego");
      k.frame(1 / 60);
      k.frame(1 / 60);
      const playing = () => {
        const s = k.game!.scene;
        return (
          s.name === "juego" &&
          s.count("loading_fondo") === 0 &&
          s.variables.get("match_state").text === "jugando"
        );
      };
      for (let i = 0; i < steps && !playing(); i++) k.game!.step(1 / 60);
      for (let i = 0; i < warm; i++) k.frame(1 / 60);
      return playing();
    },
    [WARM_UP, FIGHT_STEPS] as const,
  );
  if (!reached) throw new Error(`a fresh fight was not in "jugando" after ${FIGHT_STEPS} steps`);
  await collect(page);
};

/** A fresh fight 10 s in, after enough fights before it for the JIT to settle; ready to be measured. */
async function steadyFight(page: Page): Promise<void> {
  for (let i = 0; i < STEADY_FIGHTS; i++) {
    await startFight(page);
    await page.evaluate((n) => {
      const k = window.__korvane!;
      for (let j = 0; j < n; j++) k.game!.step(1 / 60);
    }, STEADY_STEPS);
  }
  await frameTimes(page, 60, FIGHT, { timed: false });
  await collect(page);
}

/** Enters the main menu afresh and draws its first frames. */
const enterMenu = async (page: Page) => {
  await page.evaluate(
    ([menu, warm]) => {
      const k = window.__korvane!;
      k.game!.scene.changeScene(menu);
      for (let i = 0; i < warm; i++) k.frame(1 / 60);
    },
    [SCENE.menu, WARM_UP] as const,
  );
  await collect(page);
};

/** Frame times of the main menu, from a fresh entry past its first frames. */
async function menuTimes(page: Page, frames: number): Promise<Timed> {
  await enterMenu(page);
  return frameTimes(page, frames, MENU);
}

interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: ProfileNode[];
}

type Origin = "game" | "planck" | "three" | "other";
const ORIGINS: readonly Origin[] = ["game", "planck", "three", "other"];
const originOf = (file: string): Origin =>
  /(^|\/)src\//.test(file) && !file.includes("node_modules")
    ? "game"
    : /planck/.test(file)
      ? "planck"
      : /three/.test(file)
        ? "three"
        : "other";

/** Bytes allocated (collected or not) while `run` runs, the biggest allocation sites, and by origin. */
async function allocated(cdp: CDPSession, run: () => Promise<unknown>) {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 256,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await run();
  const { profile } = await cdp.send("HeapProfiler.stopSampling");
  const sites = new Map<string, { bytes: number; origin: Origin }>();
  const byOrigin: Record<Origin, number> = { game: 0, planck: 0, three: 0, other: 0 };
  let total = 0;
  // A built-in's allocation (an array's growth, a Set) is charged to the script that called it, and
  // listed under its caller's line.
  const walk = (node: ProfileNode, caller: Origin, callerSite: string) => {
    total += node.selfSize;
    const f = node.callFrame;
    const file = f.url.replace(/^https?:\/\/[^/]+\//, "").replace(/\?.*$/, "");
    const origin = file === "" ? caller : originOf(file);
    byOrigin[origin] += node.selfSize;
    const site =
      file === ""
        ? `${f.functionName || "(anonymous)"} from ${callerSite}`
        : `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`;
    if (node.selfSize > 0) sites.set(site, { bytes: (sites.get(site)?.bytes ?? 0) + node.selfSize, origin });
    for (const c of node.children) walk(c, origin, file === "" ? callerSite : site);
  };
  walk(profile.head as unknown as ProfileNode, "other", "(root)");
  // The biggest sites overall, then the game's and three.js's own biggest (those we can mend).
  const sorted = [...sites].sort((a, b) => b[1].bytes - a[1].bytes);
  const picked = new Set([
    ...sorted.slice(0, 6),
    ...sorted.filter(([, s]) => s.origin === "game").slice(0, 6),
    ...sorted.filter(([, s]) => s.origin === "three").slice(0, 6),
  ]);
  const top = sorted
    .filter((s) => picked.has(s))
    .map(([site, s]) => [`${site} (${s.origin})`, s.bytes] as const);
  return { total, top, byOrigin };
}

/** What the game's base layer draws for the arena model, for the bare page to draw the same. */
const bareSceneOf = (page: Page, kindName: string) =>
  page.evaluate((name): BareScene => {
    interface Internals {
      drawables: Map<unknown, { object: import("three").Object3D }>;
      views: Map<unknown, { camera: import("three").PerspectiveCamera; models: import("three").Scene }>;
      resources: { get(n: string): { file: string } };
      clearColour: import("three").Color;
      options: { antialias: boolean };
    }
    const k = window.__korvane!;
    const scene = k.game!.scene;
    const r = k.renderer as unknown as Internals;
    const inst = scene.instances(name)[0];
    if (!inst) throw new Error(`no ${name} in the scene`);
    const layer = scene.layers.find((l) => l.name === inst.layer);
    const view = r.views.get(layer)!;
    const drawable = r.drawables.get(inst)!;
    const kind = inst.kind as unknown as { model: string; materials: "file" | "lit" };
    const cam = view.camera;
    const lights: BareScene["lights"][number][] = [];
    for (const c of view.models.children) {
      const l = c as import("three").Light & { groundColor?: import("three").Color };
      if (!l.isLight) continue;
      lights.push({
        type:
          l.type === "AmbientLight"
            ? "ambient"
            : l.type === "DirectionalLight"
              ? "directional"
              : "hemisphere",
        colour: [l.color.r, l.color.g, l.color.b],
        ground: l.groundColor ? [l.groundColor.r, l.groundColor.g, l.groundColor.b] : undefined,
        intensity: l.intensity,
        position: [l.position.x, l.position.y, l.position.z],
      });
    }
    return {
      model: `/media/${r.resources.get(kind.model).file}`,
      materials: kind.materials,
      matrix: drawable.object.matrix.toArray(),
      camera: {
        fov: cam.fov,
        near: cam.near,
        far: cam.far,
        aspect: cam.aspect,
        position: [cam.position.x, cam.position.y, cam.position.z],
      },
      lights,
      clearColour: r.clearColour.getHex(),
      antialias: r.options.antialias,
      maxPixelRatio: 2,
    };
  }, kindName);

/** A yardstick page: `times(n)` draws n frames there and returns their times. */
interface Yardstick {
  readonly page: Page;
  times(frames: number, warm?: number): Promise<number[]>;
}

const openYardstick = async (
  browser: Browser,
  address: string,
  size: Size,
  hook: string,
): Promise<Yardstick> => {
  const { page } = await openPage(browser, address, {
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.pixelRatio,
    ...PHONE,
    // The same-pixels page loads the game's textures from data addresses, which the page's policy
    // (made for the game) refuses.
    bypassCSP: true,
  });
  const times = (frames: number, warm = 0) =>
    page.evaluate(
      ([n, warm, hook]) => {
        const y = (
          window as unknown as Record<string, { webgl: import("three").WebGLRenderer; frame(): void }>
        )[hook];
        const gl = y.webgl.getContext();
        const pixel = new Uint8Array(4);
        const out: number[] = [];
        for (let i = -warm; i < n; i++) {
          const t0 = performance.now();
          y.frame();
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
          if (i >= 0) out.push(performance.now() - t0);
        }
        return out;
      },
      [frames, warm + SETTLE, hook] as const,
    );
  return { page, times };
};

/** Opens the bare arena page. */
async function openBare(
  browser: Browser,
  base: string,
  described: BareScene,
  size: Size,
): Promise<Yardstick> {
  const address = `${base}/tests/browser/pages/bare.html?scene=${encodeURIComponent(JSON.stringify(described))}`;
  const y = await openYardstick(browser, address, size, "__bare");
  await y.page.waitForFunction(
    () => {
      const b = window.__bare;
      if (b?.error) throw new Error(b.error);
      return b?.ready === true;
    },
    undefined,
    { timeout: 30_000 },
  );
  return y;
}

/** Opens the fill floor at the game's drawing buffer size. */
async function openFill(browser: Browser, base: string, size: Size, buffer: readonly [number, number]) {
  const y = await openYardstick(browser, `${base}/tests/browser/pages/fill.html`, size, "__fill");
  await y.page.waitForFunction(() => window.__fill !== undefined);
  await y.page.evaluate(([w, h]) => window.__fill!.load(w, h), buffer);
  return y;
}

/** Every tenth pixel on both axes of the frame just drawn, RGB. */
const SAMPLE_STEP = 10;

/**
 * Draws one frame of the game and reads back its three.js scenes as they stand, with the passes the
 * renderer made (layers hidden under a full-view sprite left out, as it leaves them), and a sample of
 * its pixels.
 */
const snapshot = (page: Page) =>
  page.evaluate((step): { frame: SamePixelsFrame; pixels: number[] } => {
    interface View {
      camera: import("three").Camera;
      models: import("three").Scene;
      flat: import("three").Scene;
      bevel: { def: SamePixelsFrame["layers"][number]["bevel"] } | null;
      rect: unknown;
      flatList: { object: import("three").Object3D; covers?(rect: unknown): boolean }[];
      modelCount: number;
    }
    interface Internals {
      views: Map<unknown, View>;
      clearColour: import("three").Color;
      options: { antialias: boolean };
      underlayLayer: number;
      underlay: {
        texture: import("three").Texture;
        colour: import("three").Color;
        uv: import("three").Matrix3;
      };
    }
    const k = window.__korvane!;
    k.frame(1 / 60);
    const gl = k.webgl!.getContext();
    const width = gl.drawingBufferWidth;
    const height = gl.drawingBufferHeight;
    const all = new Uint8Array(width * height * 4);
    gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, all);
    const pixels: number[] = [];
    for (let y = 0; y < height; y += step)
      for (let x = 0; x < width; x += step) {
        const i = (y * width + x) * 4;
        pixels.push(all[i], all[i + 1], all[i + 2]);
      }
    const r = k.renderer as unknown as Internals;
    const layers = k.game!.scene.layers;
    let cover = -1;
    for (let i = layers.length - 1; i >= 0 && cover < 0; i--) {
      const view = layers[i].visible ? r.views.get(layers[i]) : undefined;
      if (view?.flatList.some((d) => d.object.visible && d.covers?.(view.rect))) cover = i;
    }
    const out: SamePixelsFrame["layers"][number][] = [];
    const drawRanges: { uuid: string; start: number; count: number }[] = [];
    for (let i = Math.max(0, cover); i < layers.length; i++) {
      const view = layers[i].visible ? r.views.get(layers[i]) : undefined;
      if (!view) continue;
      const models = view.modelCount > 0 && i !== cover;
      const flat = view.flatList.some((d) => d.object.visible);
      if (!models && !flat && !view.bevel) continue;
      const underUnderlay = r.underlayLayer > i;
      const b = r.underlay;
      view.flat.traverse((o) => {
        const g = (o as import("three").Points).geometry;
        if (g && Number.isFinite(g.drawRange.count))
          drawRanges.push({ uuid: g.uuid, start: g.drawRange.start, count: g.drawRange.count });
      });
      out.push({
        camera: view.camera.toJSON(),
        models: models ? view.models.toJSON() : null,
        flat: flat ? view.flat.toJSON() : null,
        bevel: view.bevel ? view.bevel.def : null,
        underUnderlay,
        underlay:
          r.underlayLayer === i
            ? { texture: b.texture.uuid, colour: [b.colour.r, b.colour.g, b.colour.b], uv: b.uv.toArray() }
            : null,
      });
    }
    return {
      frame: {
        width,
        height,
        unitPixels: height / 450,
        antialias: r.options.antialias,
        clearColour: r.clearColour.getHex(),
        clearFirst: cover < 0,
        layers: out,
        drawRanges,
      },
      pixels,
    };
  }, SAMPLE_STEP);

/** Opens a same-pixels page for the frame the game has just drawn; also says how far its pixels are off. */
async function openSamePixels(browser: Browser, base: string, size: Size, game: Page) {
  const { frame, pixels } = await snapshot(game);
  const y = await openYardstick(browser, `${base}/tests/browser/pages/samePixels.html`, size, "__samePixels");
  await y.page.waitForFunction(() => window.__samePixels !== undefined);
  const own = await y.page.evaluate(
    async ([f, step]) => {
      const p = window.__samePixels!;
      await p.load(f);
      const gl = p.webgl!.getContext();
      const all = new Uint8Array(f.width * f.height * 4);
      gl.readPixels(0, 0, f.width, f.height, gl.RGBA, gl.UNSIGNED_BYTE, all);
      const out: number[] = [];
      for (let y = 0; y < f.height; y += step)
        for (let x = 0; x < f.width; x += step) {
          const i = (y * f.width + x) * 4;
          out.push(all[i], all[i + 1], all[i + 2]);
        }
      return out;
    },
    [frame, SAMPLE_STEP] as const,
  );
  let off = 0;
  for (let i = 0; i < pixels.length; i += 3)
    if (
      Math.abs(pixels[i] - own[i]) > 16 ||
      Math.abs(pixels[i + 1] - own[i + 1]) > 16 ||
      Math.abs(pixels[i + 2] - own[i + 2]) > 16
    )
      off++;
  return { ...y, off: off / (pixels.length / 3), buffer: [frame.width, frame.height] as const };
}

/**
 * Frames are measured in rounds that take turns between the game and the yardsticks (versus, its
 * same pixels, fight, its same pixels, the bare arena, the fill floor, menu, its same pixels, and
 * again), so a machine that gets busier or quieter meanwhile moves them all alike.
 */
const ROUNDS = 4;

const medianOf = (times: number[]) => stats(times).medianMs;

/** The versus screen, the fight, the menu and their yardsticks at one size and pixel ratio. */
async function measureSize(
  browser: Browser,
  base: string,
  size: Size,
  frames: number,
  allocationFrames: number,
): Promise<BrowserFrameCost[]> {
  const { page, errors } = await openPage(browser, `${base}/?scene=juego&arena=${ARENA}&p1=2&p2=3&seed=3`, {
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.pixelRatio,
    ...PHONE,
  });
  const yardsticks: Yardstick[] = [];
  const keep = <T extends Yardstick>(y: T) => {
    yardsticks.push(y);
    return y;
  };
  try {
    await waitForFrames(page, 2);
    await page.evaluate(() => window.__korvane!.pause(true));
    const resolution = await page.evaluate(() => window.__korvane!.resolution);
    // The same-pixels pages draw one frame of each screen; the bare page the arena once the
    // fighters lie still.
    await versusTimes(page, 1, false);
    const sameVersus = keep(await openSamePixels(browser, base, size, page));
    await startFight(page);
    await frameTimes(page, 60, FIGHT, { timed: false });
    const sameFight = keep(await openSamePixels(browser, base, size, page));
    const bare = keep(await openBare(browser, base, await bareSceneOf(page, `mapa_${ARENA}_3d`), size));
    const fill = keep(await openFill(browser, base, size, sameFight.buffer));
    await enterMenu(page);
    const sameMenu = keep(await openSamePixels(browser, base, size, page));
    for (const y of yardsticks) await y.times(0, WARM_UP);

    const ms = { versus: [] as number[], fight: [] as number[], menu: [] as number[] };
    const same = { versus: [] as number[], fight: [] as number[], menu: [] as number[] };
    const calls = {
      versus: Number.POSITIVE_INFINITY,
      fight: Number.POSITIVE_INFINITY,
      menu: Number.POSITIVE_INFINITY,
    };
    const bareMs: number[] = [];
    const fillMs: number[] = [];
    const add = (screen: keyof typeof ms, r: Timed) => {
      ms[screen].push(...r.times);
      calls[screen] = Math.min(calls[screen], r.minDrawCalls);
    };
    const chunk = Math.ceil(frames / ROUNDS);
    for (let round = 0; round < ROUNDS; round++) {
      add("versus", await versusTimes(page, chunk));
      same.versus.push(...(await sameVersus.times(chunk)));
      await startFight(page);
      add("fight", await frameTimes(page, chunk, FIGHT));
      same.fight.push(...(await sameFight.times(chunk)));
      bareMs.push(...(await bare.times(chunk)));
      fillMs.push(...(await fill.times(chunk)));
      add("menu", await menuTimes(page, chunk));
      same.menu.push(...(await sameMenu.times(chunk)));
    }

    const cdp = await page.context().newCDPSession(page);
    const perFrame = (a: Awaited<ReturnType<typeof allocated>>, n: number) => ({
      bytesPerFrame: Math.round(a.total / n),
      allocationSites: a.top.map(([site, bytes]) => ({ site, bytesPerFrame: Math.round(bytes / n) })),
      bytesPerFrameBy: Object.fromEntries(ORIGINS.map((o) => [o, Math.round(a.byOrigin[o] / n)])) as Record<
        Origin,
        number
      >,
    });
    // The versus screen's allocation is counted over frames of one fresh fight past its warm-up.
    await versusTimes(page, 1, false);
    const versusFrames = Math.min(allocationFrames, 120);
    const versusBytes = await allocated(cdp, () =>
      page.evaluate((n) => {
        const k = window.__korvane!;
        for (let i = 0; i < n; i++) k.frame(1 / 60);
        return k.game!.scene.count("loading_fondo");
      }, versusFrames),
    );
    await steadyFight(page);
    const fightBytes = await allocated(cdp, () =>
      frameTimes(page, allocationFrames, FIGHT, { timed: false }),
    );
    if (errors.length > 0) throw new Error(`the game page failed: ${errors.join("; ")}`);

    const common = {
      width: resolution.width,
      height: resolution.height,
      css: { width: size.width, height: size.height },
      pixelRatio: size.pixelRatio,
    };
    const bareMedian = medianOf(bareMs);
    const fillMedian = medianOf(fillMs);
    const screen = (name: keyof typeof ms, sameFor: Yardstick & { off: number }) => {
      const st = stats(ms[name]);
      const sameMs = medianOf(same[name]);
      return {
        screen: name,
        ...common,
        frames: ms[name].length,
        ...st,
        ratio: st.medianMs / bareMedian,
        samePixelsRatio: st.medianMs / sameMs,
        samePixelsMs: sameMs,
        samePixelsOff: sameFor.off,
        fillRatio: st.medianMs / fillMedian,
        minDrawCalls: calls[name],
      } satisfies BrowserFrameCost;
    };
    return [
      { ...screen("versus", sameVersus), ...perFrame(versusBytes, versusFrames) },
      { ...screen("fight", sameFight), ...perFrame(fightBytes, allocationFrames) },
      screen("menu", sameMenu),
      { screen: "bare", ...common, frames: bareMs.length, ...stats(bareMs) },
      { screen: "fill", ...common, frames: fillMs.length, ...stats(fillMs) },
    ];
  } finally {
    await page.context().close();
    for (const y of yardsticks) await y.page.context().close();
  }
}

export async function measureBrowserFrameCost(
  frames = 300,
  allocationFrames = 120,
): Promise<BrowserFrameCost[]> {
  const { server, url } = await startServer();
  const browser = await launchBrowser();
  try {
    const results: BrowserFrameCost[] = [];
    for (const size of SIZES)
      results.push(...(await measureSize(browser, url, size, frames, allocationFrames)));
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}

export function describeBrowserFrameCost(r: BrowserFrameCost): string {
  const what = {
    bare: "bare three.js arena page",
    fill: "fill floor (one full-screen opaque textured quad)",
    versus: "versus screen",
    fight: "fight",
    menu: "main menu",
  }[r.screen];
  const ratio =
    r.ratio === undefined
      ? ""
      : `, ${r.samePixelsRatio?.toFixed(2)} × its same-pixels page (${r.samePixelsMs?.toFixed(1)} ms, ` +
        `${((r.samePixelsOff ?? 0) * 100).toFixed(1)} % of pixels off), ${r.fillRatio?.toFixed(2)} × the fill ` +
        `floor, ${r.ratio.toFixed(2)} × the bare arena, at least ${r.minDrawCalls} draw calls`;
  const kib = (b: number) => (b / 1024).toFixed(1);
  const by = r.bytesPerFrameBy;
  const origins = by ? ` (${ORIGINS.map((o) => `${o} ${kib(by[o])}`).join(", ")})` : "";
  const bytes =
    r.bytesPerFrame === undefined ? "" : `, ${kib(r.bytesPerFrame)} KiB allocated a frame${origins}`;
  return (
    `browser ${what} at ${r.css.width} × ${r.css.height} @${r.pixelRatio} (game ${r.width} × ${r.height}), phone settings, headless ` +
    `Chromium (software GL), engine + render, GPU finished: median ${r.medianMs.toFixed(1)} ms, 95th ` +
    `percentile ${r.p95Ms.toFixed(1)} ms over ${r.frames} frames${ratio}${bytes}`
  );
}

export function describeAllocationSites(r: BrowserFrameCost): string[] {
  return (r.allocationSites ?? []).map(
    (s) =>
      `  ${r.screen} ${r.css.width}×${r.css.height}@${r.pixelRatio}: ${(s.bytesPerFrame / 1024).toFixed(1)} KiB/frame at ${s.site}`,
  );
}

const flag = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
};

export const benchFrames = () => flag("--frames", 300);

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await measureBrowserFrameCost(benchFrames());
  for (const r of results) console.log(describeBrowserFrameCost(r));
  if (process.argv.includes("--sites"))
    for (const r of results) for (const l of describeAllocationSites(r)) console.log(l);
  console.log(JSON.stringify(results));
}
