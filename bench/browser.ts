// Work per frame in headless Chromium (software GL): the engine's step plus the drawing, with the GPU
// finished (a one-pixel read waits for it), over hundreds of frames run back to back by hand. The
// page's own frame intervals are paced by the browser and say nothing of cost, so its loop is paused.
//
// Two screens are measured apart, at 800 × 450 and 1000 × 450, pixel ratio 1 and 2, with phone
// settings (no multisampling, as phones get):
// - "versus": the versus screen over a fresh fight's first three seconds, steady frames only (each
//   fresh fight's first 20 frames are drawn but not counted, and the garbage of the fight before is
//   collected before any is timed);
// - "fight": the fight once the versus screen is gone;
// - "menu": the main menu, its fighter figure moving, once its first frames are drawn.
// Beside each, a bare three.js page (tests/browser/pages/bare.html) draws the same arena model with
// the same lights, camera and size, in the same browser run; `ratio` is fight (or versus) median over
// the bare median. Bytes allocated per frame come from V8's sampling heap profiler (objects already
// collected included), in a separate run of frames so sampling does not slow the timed ones; the
// fight's are counted on a steady frame, 10 s into a fight after fights enough for the JIT to
// settle, and split by whose code made them.
// Run alone with `npx tsx bench/browser.ts` (`-- --frames 120` for a quicker, rougher run).
import type { Browser, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { SCENE } from "../src/project/scenes";
import { launchBrowser, openPage, startServer, waitForFrames } from "../tests/browser/harness";
import type { BareScene } from "../tests/browser/pages/bare";

export type Screen = "versus" | "fight" | "menu" | "bare";

export interface BrowserFrameCost {
  readonly screen: Screen;
  /** Game pixels (CSS pixels); the drawing buffer is these times the pixel ratio. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  /** This screen's median over the bare arena page's at the same size (absent for the bare page). */
  readonly ratio?: number;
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

const HEIGHT = 450;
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

/**
 * Frame times of the versus screen, over as many fresh fights as it takes: each one started, its
 * first frames drawn, the garbage of the scene before collected, and then its versus frames timed.
 */
async function versusTimes(page: Page, frames: number, timed = true): Promise<number[]> {
  const out: number[] = [];
  let drawn = 0;
  while (drawn < frames) {
    await page.evaluate((warm) => {
      const k = window.__korvane!;
      k.game!.scene.changeScene("juego");
      for (let i = 0; i < warm; i++) k.frame(1 / 60);
    }, WARM_UP);
    await collect(page);
    const times = await page.evaluate(
      ([n, timed, settle]) => {
        const k = window.__korvane!;
        const gl = k.webgl!.getContext();
        const pixel = new Uint8Array(4);
        const out: number[] = [];
        let drawn = -settle;
        while (drawn < n && k.game!.scene.count("loading_fondo") > 0) {
          const t0 = performance.now();
          k.frame(1 / 60);
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
          if (drawn >= 0) out.push(timed ? performance.now() - t0 : 0);
          drawn++;
        }
        return out;
      },
      [frames - drawn, timed ? 1 : 0, SETTLE] as const,
    );
    drawn += times.length;
    if (timed) out.push(...times);
  }
  return out;
}

/** Steps a fresh fight past its versus screen and draws a few frames, ready to be measured. */
const startFight = async (page: Page) => {
  await page.evaluate((warm) => {
    const k = window.__korvane!;
    k.game!.scene.changeScene("juego");
    k.frame(1 / 60);
    for (let i = 0; i < 600 && k.game!.scene.count("loading_fondo") > 0; i++) k.game!.step(1 / 60);
    for (let i = 0; i < warm; i++) k.frame(1 / 60);
  }, WARM_UP);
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
  await frameTimes(page, 60, false);
  await collect(page);
}

/** Frame times of the scene as it stands. */
const frameTimes = (page: Page, frames: number, timed = true) =>
  page.evaluate(
    ([n, timed, settle]) => {
      const k = window.__korvane!;
      const gl = k.webgl!.getContext();
      const pixel = new Uint8Array(4);
      const out: number[] = [];
      for (let i = -settle; i < n; i++) {
        const t0 = performance.now();
        k.frame(1 / 60);
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        if (timed && i >= 0) out.push(performance.now() - t0);
      }
      return out;
    },
    [frames, timed ? 1 : 0, timed ? SETTLE : 0] as const,
  );

/** Frame times of the main menu, from a fresh entry past its first frames. */
async function menuTimes(page: Page, frames: number): Promise<number[]> {
  await page.evaluate(
    ([menu, warm]) => {
      const k = window.__korvane!;
      k.game!.scene.changeScene(menu);
      for (let i = 0; i < warm; i++) k.frame(1 / 60);
    },
    [SCENE.menu, WARM_UP] as const,
  );
  await collect(page);
  return frameTimes(page, frames);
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
  const sites = new Map<string, number>();
  const byOrigin: Record<Origin, number> = { game: 0, planck: 0, three: 0, other: 0 };
  let total = 0;
  // A built-in's allocation (an array's growth, a Set) is charged to the script that called it.
  const walk = (node: ProfileNode, caller: Origin) => {
    total += node.selfSize;
    const f = node.callFrame;
    const file = f.url.replace(/^https?:\/\/[^/]+\//, "").replace(/\?.*$/, "");
    const origin = file === "" ? caller : originOf(file);
    byOrigin[origin] += node.selfSize;
    if (node.selfSize > 0) {
      const site = `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`;
      sites.set(site, (sites.get(site) ?? 0) + node.selfSize);
    }
    for (const c of node.children) walk(c, origin);
  };
  walk(profile.head as unknown as ProfileNode, "other");
  const top = [...sites].sort((a, b) => b[1] - a[1]).slice(0, 6);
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

/** Opens the bare arena page; `times(n)` then draws n frames there and returns their times. */
async function openBare(
  browser: Browser,
  base: string,
  described: BareScene,
  width: number,
  pixelRatio: number,
) {
  const address = `${base}/tests/browser/pages/bare.html?scene=${encodeURIComponent(JSON.stringify(described))}`;
  const { page } = await openPage(browser, address, {
    viewport: { width, height: HEIGHT },
    deviceScaleFactor: pixelRatio,
    ...PHONE,
  });
  await page.waitForFunction(
    () => {
      const b = window.__bare;
      if (b?.error) throw new Error(b.error);
      return b?.ready === true;
    },
    undefined,
    { timeout: 30_000 },
  );
  const times = (frames: number, warm = 0) =>
    page.evaluate(
      ([n, warm]) => {
        const b = window.__bare!;
        const gl = b.webgl.getContext();
        const pixel = new Uint8Array(4);
        const out: number[] = [];
        for (let i = -warm; i < n; i++) {
          const t0 = performance.now();
          b.frame();
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
          if (i >= 0) out.push(performance.now() - t0);
        }
        return out;
      },
      [frames, warm + SETTLE] as const,
    );
  return { page, times };
}

/**
 * Frames are measured in rounds that take turns between the game and the bare page (versus, bare,
 * fight, bare, and again), so a machine that gets busier or quieter meanwhile moves both alike.
 */
const ROUNDS = 4;

/** The versus screen, the fight and the bare arena page at one size and pixel ratio. */
async function measureSize(
  browser: Browser,
  base: string,
  width: number,
  pixelRatio: number,
  frames: number,
  allocationFrames: number,
): Promise<BrowserFrameCost[]> {
  const { page, errors } = await openPage(browser, `${base}/?scene=juego&arena=${ARENA}&p1=2&p2=3&seed=3`, {
    viewport: { width, height: HEIGHT },
    deviceScaleFactor: pixelRatio,
    ...PHONE,
  });
  let bare: Awaited<ReturnType<typeof openBare>> | null = null;
  try {
    await waitForFrames(page, 2);
    await page.evaluate(() => window.__korvane!.pause(true));
    const resolution = await page.evaluate(() => window.__korvane!.resolution);
    // The bare page draws what the fight's base layer draws of the arena once the fighters lie still.
    await startFight(page);
    await frameTimes(page, 60, false);
    bare = await openBare(browser, base, await bareSceneOf(page, `mapa_${ARENA}_3d`), width, pixelRatio);
    await bare.times(0, WARM_UP);

    const versusMs: number[] = [];
    const fightMs: number[] = [];
    const bareMs: number[] = [];
    const chunk = Math.ceil(frames / ROUNDS);
    for (let round = 0; round < ROUNDS; round++) {
      versusMs.push(...(await versusTimes(page, chunk)));
      bareMs.push(...(await bare.times(chunk)));
      await startFight(page);
      fightMs.push(...(await frameTimes(page, chunk)));
      bareMs.push(...(await bare.times(chunk)));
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
    const fightBytes = await allocated(cdp, () => frameTimes(page, allocationFrames, false));
    const menuMs = await menuTimes(page, frames);
    if (errors.length > 0) throw new Error(`the game page failed: ${errors.join("; ")}`);

    const common = { width: resolution.width, height: resolution.height, pixelRatio };
    const bareStats = stats(bareMs);
    const versus = stats(versusMs);
    const fight = stats(fightMs);
    return [
      {
        screen: "versus",
        ...common,
        frames: versusMs.length,
        ...versus,
        ratio: versus.medianMs / bareStats.medianMs,
        ...perFrame(versusBytes, versusFrames),
      },
      {
        screen: "fight",
        ...common,
        frames: fightMs.length,
        ...fight,
        ratio: fight.medianMs / bareStats.medianMs,
        ...perFrame(fightBytes, allocationFrames),
      },
      { screen: "menu", ...common, frames: menuMs.length, ...stats(menuMs) },
      { screen: "bare", ...common, frames: bareMs.length, ...bareStats },
    ];
  } finally {
    await page.context().close();
    await bare?.page.context().close();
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
    for (const pixelRatio of [1, 2])
      for (const width of [800, 1000])
        results.push(...(await measureSize(browser, url, width, pixelRatio, frames, allocationFrames)));
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}

export function describeBrowserFrameCost(r: BrowserFrameCost): string {
  const what = {
    bare: "bare three.js arena page",
    versus: "versus screen",
    fight: "fight",
    menu: "main menu",
  }[r.screen];
  const ratio = r.ratio === undefined ? "" : `, ${r.ratio.toFixed(2)} × the bare arena`;
  const kib = (b: number) => (b / 1024).toFixed(1);
  const by = r.bytesPerFrameBy;
  const origins = by ? ` (${ORIGINS.map((o) => `${o} ${kib(by[o])}`).join(", ")})` : "";
  const bytes =
    r.bytesPerFrame === undefined ? "" : `, ${kib(r.bytesPerFrame)} KiB allocated a frame${origins}`;
  return (
    `browser ${what} at ${r.width} × ${r.height}, pixel ratio ${r.pixelRatio}, phone settings, headless ` +
    `Chromium (software GL), engine + render, GPU finished: median ${r.medianMs.toFixed(1)} ms, 95th ` +
    `percentile ${r.p95Ms.toFixed(1)} ms over ${r.frames} frames${ratio}${bytes}`
  );
}

export function describeAllocationSites(r: BrowserFrameCost): string[] {
  return (r.allocationSites ?? []).map(
    (s) =>
      `  ${r.screen} ${r.width}×${r.height}@${r.pixelRatio}: ${(s.bytesPerFrame / 1024).toFixed(1)} KiB/frame at ${s.site}`,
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
