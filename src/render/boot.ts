// Start-up in the browser: the canvas, the loading screen over every resource, then the game loop
// with its resolution following the window, the portrait pause, input, sound and error display.

import * as THREE from "three";
import { Game, type ProjectDef } from "../engine/game";
import { Input } from "../engine/input";
import { PointerRouter } from "../engine/pointerRouter";
import { type ResourceEntry, ResourceTable } from "../engine/resources";
import type { Services } from "../engine/scene";
import { fetchOk, loadFont, loadModel, loadTexture, RenderAssets } from "./assets";
import { browserCanPlay } from "./audioFiles";
import { deviceFromTraits, readBrowserTraits } from "./browserDevice";
import { attachDomInput } from "./domInput";
import { showErrorScreen } from "./errorScreen";
import { FrameLimiter } from "./frameLimiter";
import { loadAll, ResourceLoadError } from "./loader";
import { LoadingScreen } from "./loadingScreen";
import { PortraitOverlay } from "./portraitOverlay";
import { SceneRenderer } from "./sceneRenderer";
import {
  antialiasFor,
  isPortrait,
  pixelRatioFor,
  type Resolution,
  resolutionFor,
  toGamePixels,
} from "./screen";
import {
  LOADING_SCREEN,
  type LoadingScreenSettings,
  type ScreenSettings,
  screenSettingsFrom,
} from "./settings";
import { WebSound } from "./webSound";

export interface BootOptions {
  readonly host: HTMLElement;
  readonly project: ProjectDef;
  /** Where the media files are served, ending in "/". */
  readonly mediaBase: string;
  readonly firstScene?: string;
  readonly developmentPreview?: boolean;
  readonly seed?: number;
  /** Services other than sound, which the page provides itself. */
  readonly services?: Partial<Omit<Services, "sound">>;
  /** Global variables to set before the first frame (the development preview's choices). */
  readonly globals?: Readonly<Record<string, number>>;
  /** The project's own settings when absent. */
  readonly screen?: ScreenSettings;
  readonly loadingScreen?: LoadingScreenSettings;
}

/** What the page exposes of the running game, for the browser tests and the benchmark. */
export interface RunningGame {
  state: "loading" | "running" | "error";
  game: Game | null;
  input: Input;
  renderer: SceneRenderer | null;
  webgl: THREE.WebGLRenderer | null;
  resolution: Resolution;
  portrait: boolean;
  contextLost: boolean;
  /** performance.now() stamps: loading screen shown, first scene started. */
  loadingShownAt: number;
  sceneStartedAt: number;
  /** Every progress value the bar showed, with when. */
  progressLog: { at: number; progress: number }[];
  error: string | null;
  /** Stops the loop (the benchmark drives frames itself). */
  pause(paused: boolean): void;
  /** Runs one frame by hand: the engine step and the drawing. */
  frame(dtSeconds: number): void;
}

declare global {
  interface Window {
    __korvane?: RunningGame;
  }
}

const mediaUrl = (base: string, file: string) => base + file.split("/").map(encodeURIComponent).join("/");

export async function boot(options: BootOptions): Promise<RunningGame> {
  const { host } = options;
  const doc = host.ownerDocument;
  const win = doc.defaultView ?? window;
  const screen = options.screen ?? screenSettingsFrom(options.project.settings ?? {});
  const resources =
    options.project.resources instanceof ResourceTable
      ? options.project.resources
      : new ResourceTable(options.project.resources);
  const device = deviceFromTraits(readBrowserTraits(win, options.developmentPreview ?? false));
  const input = new Input();
  const router = new PointerRouter(input);
  const limiter = new FrameLimiter(screen.maxFps);
  let paused = false;
  let sound: WebSound | null = null;

  const running: RunningGame = {
    state: "loading",
    game: null,
    input,
    renderer: null,
    webgl: null,
    resolution: resolutionFor(screen, host.clientWidth, host.clientHeight),
    portrait: false,
    contextLost: false,
    loadingShownAt: 0,
    sceneStartedAt: 0,
    progressLog: [],
    error: null,
    pause: (p) => {
      paused = p;
      limiter.reset();
    },
    frame: (dt) => runFrame(dt),
  };
  win.__korvane = running;

  const fail = (title: string, detail: string, hint?: string) => {
    running.state = "error";
    running.error = `${title}: ${detail}`;
    console.error(running.error);
    showErrorScreen(doc, title, detail, hint);
  };

  // --- WebGL ---------------------------------------------------------------------------------
  const antialias = antialiasFor(screen, device.isMobile);
  let webgl: THREE.WebGLRenderer;
  try {
    webgl = new THREE.WebGLRenderer({ antialias, alpha: false, powerPreference: "high-performance" });
  } catch (error) {
    fail(
      "This browser cannot show Korvane",
      `WebGL is not available (${error instanceof Error ? error.message : String(error)})`,
      "Turn on hardware acceleration, or open the game in an up-to-date Chrome, Safari or Firefox.",
    );
    return running;
  }
  running.webgl = webgl;
  webgl.outputColorSpace = THREE.SRGBColorSpace;
  host.append(webgl.domElement);
  webgl.domElement.addEventListener("webglcontextlost", () => {
    running.contextLost = true;
  });
  webgl.domElement.addEventListener("webglcontextrestored", () => {
    // three.js uploads every texture and buffer again on its own; just draw again.
    running.contextLost = false;
    limiter.reset();
  });

  const portrait = new PortraitOverlay(host);
  const loading = new LoadingScreen(host, options.loadingScreen ?? LOADING_SCREEN);

  const fitToWindow = () => {
    const cssW = host.clientWidth;
    const cssH = host.clientHeight;
    const nowPortrait = isPortrait(cssW, cssH);
    if (nowPortrait && !running.portrait) router.releaseAll();
    running.portrait = nowPortrait;
    portrait.setShown(nowPortrait && running.state !== "error");
    running.resolution = resolutionFor(screen, cssW, cssH, running.resolution);
    if (running.game) running.game.width = running.resolution.width;
    webgl.setPixelRatio(pixelRatioFor(screen, win.devicePixelRatio));
    webgl.setSize(Math.max(1, cssW), Math.max(1, cssH), true);
    loading.layout(running.resolution.width, cssH / running.resolution.height);
  };
  fitToWindow();
  new ResizeObserver(fitToWindow).observe(host);
  win.addEventListener("orientationchange", fitToWindow);

  // --- loading -------------------------------------------------------------------------------
  const assets = new RenderAssets();
  try {
    sound = new WebSound({
      resources,
      urlOf: (f) => mediaUrl(options.mediaBase, f),
      canPlay: browserCanPlay(doc),
      fetchBytes: async (u) => (await fetchOk(u)).arrayBuffer(),
    });
  } catch (error) {
    console.warn(`No sound: ${error instanceof Error ? error.message : String(error)}`);
  }
  const soundRef = sound;

  attachDomInput({
    target: host,
    router,
    toGame: (cx, cy) => {
      const rect = webgl.domElement.getBoundingClientRect();
      return toGamePixels(running.resolution, rect.width, rect.height, cx - rect.left, cy - rect.top);
    },
    onUserGesture: () => soundRef?.unlock(),
    // While an interstitial is up it takes every touch and key.
    accepting: () =>
      running.state === "running" && !running.portrait && !options.services?.ads?.isInterstitialShowing(),
  });
  doc.addEventListener("visibilitychange", () => {
    soundRef?.setSuspended(doc.visibilityState === "hidden");
    limiter.reset();
  });

  running.loadingShownAt = performance.now();
  loading.show();
  const url = (e: ResourceEntry) => mediaUrl(options.mediaBase, e.file);
  try {
    await loadAll({
      entries: resources.entries(),
      loaders: {
        image: async (e) => {
          try {
            const t = await loadTexture(url(e));
            assets.images.set(e.name, {
              texture: t.texture,
              width: e.width ?? t.width,
              height: e.height ?? t.height,
            });
          } catch (error) {
            throw new ResourceLoadError(e, e.file, error);
          }
        },
        model3D: async (e) => {
          try {
            assets.models.set(e.name, { root: await loadModel(url(e)) });
          } catch (error) {
            throw new ResourceLoadError(e, e.file, error);
          }
        },
        font: async (e) => {
          try {
            await loadFont(doc, e.name, url(e));
            assets.fonts.set(e.name, e.name);
          } catch (error) {
            throw new ResourceLoadError(e, e.file, error);
          }
        },
        audio: async (e) => {
          // A sound that fails is reported once by the sound service; start-up goes on.
          await soundRef?.load(e.name);
        },
      },
      onProgress: (done, total) => {
        const progress = total === 0 ? 1 : done / total;
        loading.setProgress(progress);
        running.progressLog.push({ at: performance.now(), progress });
      },
    });
  } catch (error) {
    if (error instanceof ResourceLoadError) {
      fail(
        "Korvane could not start",
        `The file "${error.file}" could not be loaded (${error.reason})`,
        "Check your connection and reload the page.",
      );
    } else {
      fail("Korvane could not start", error instanceof Error ? error.message : String(error));
    }
    loading.element.remove();
    return running;
  }
  await loading.close();

  // --- the game ------------------------------------------------------------------------------
  let renderer: SceneRenderer;
  try {
    const game = new Game(options.project, {
      seed: options.seed,
      width: running.resolution.width,
      device,
      input,
      firstScene: options.firstScene,
      services: { ...options.services, ...(soundRef ? { sound: soundRef } : {}) },
    });
    for (const [name, value] of Object.entries(options.globals ?? {})) game.globals.get(name).number = value;
    renderer = new SceneRenderer(webgl, assets, resources, { antialias }, screen.clearColor);
    running.game = game;
    running.renderer = renderer;
  } catch (error) {
    fail("Korvane could not start", error instanceof Error ? error.message : String(error));
    return running;
  }
  running.state = "running";
  running.sceneStartedAt = performance.now();

  function runFrame(dt: number): void {
    const game = running.game;
    if (!game || running.state !== "running") return;
    try {
      game.step(dt);
      router.endFrame();
      if (!running.contextLost) renderer.render(game.scene, game.width);
    } catch (error) {
      fail("Korvane stopped", error instanceof Error ? (error.stack ?? error.message) : String(error));
    }
  }

  const loop = (now: number) => {
    if (running.state !== "running") return;
    win.requestAnimationFrame(loop);
    if (paused) return;
    if (running.portrait || running.contextLost || doc.visibilityState === "hidden") {
      limiter.reset();
      return;
    }
    const tick = limiter.tick(now);
    if (tick.run) runFrame(tick.dtSeconds);
  };
  win.requestAnimationFrame(loop);
  return running;
}
