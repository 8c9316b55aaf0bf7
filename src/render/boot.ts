// Start-up in the browser, in the order `boot` reads: WebGL, the screen and its portrait pause, the
// sound, the input, the loading screen over the first scene's files, the game, the other scenes'
// files behind it, then the loop.

import * as THREE from "three";
import { Game, type ProjectDef } from "../engine/game";
import { Input } from "../engine/input";
import { PointerRouter } from "../engine/pointerRouter";
import { type ResourceEntry, ResourceTable } from "../engine/resources";
import type { Services } from "../engine/scene";
import type { DeviceInfo } from "../engine/services/device";
import { askService } from "../engine/services/guard";
import { fetchOk, loadFont, loadModel, loadTexture, RenderAssets } from "./assets";
import { browserCanPlay } from "./audioFiles";
import { deviceFromTraits, readBrowserTraits } from "./browserDevice";
import { attachDomInput } from "./domInput";
import { showErrorScreen } from "./errorScreen";
import { FrameLimiter } from "./frameLimiter";
import { ResourceLoadError, SceneMedia } from "./loader";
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
import { warmUp } from "./warmUp";
import { WebSound } from "./webSound";

export interface BootOptions {
  readonly host: HTMLElement;
  readonly project: ProjectDef;
  /** Where the media files are served, ending in "/". */
  readonly mediaBase: string;
  readonly firstScene?: string;
  readonly developmentPreview?: boolean;
  /** Puts the running game on `window.__korvane` for the browser tests and the benchmark. */
  readonly exposeTestHook?: boolean;
  readonly seed?: number;
  /** Services other than sound, which the page provides itself. */
  readonly services?: Partial<Omit<Services, "sound">>;
  /** Global variables to set before the first frame (the development preview's choices). */
  readonly globals?: Readonly<Record<string, number>>;
  /** The project's own settings when absent. */
  readonly screen?: ScreenSettings;
  readonly loadingScreen?: LoadingScreenSettings;
  /** CSS font families the page's own words use, each with the font resource it is made from. */
  readonly pageFonts?: Readonly<Record<string, string>>;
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
  /** Every progress value the bar showed at start-up, with when. */
  progressLog: { at: number; progress: number }[];
  /** The scene whose files the game waits for behind the loading screen, or null. */
  waitingFor: string | null;
  /** Settles once every scene's files have loaded, or loading has stopped on an error. */
  mediaLoaded: Promise<void>;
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

/** What the start-up steps share. */
interface Boot {
  readonly options: BootOptions;
  readonly host: HTMLElement;
  readonly doc: Document;
  readonly win: Window;
  readonly screen: ScreenSettings;
  readonly resources: ResourceTable;
  readonly device: DeviceInfo;
  readonly router: PointerRouter;
  readonly limiter: FrameLimiter;
  readonly running: RunningGame;
  paused: boolean;
}

const mediaUrl = (base: string, file: string) => base + file.split("/").map(encodeURIComponent).join("/");

export async function boot(options: BootOptions): Promise<RunningGame> {
  const b = prepare(options);
  const webgl = createWebGl(b);
  if (!webgl) return b.running;
  const loading = watchScreen(b, webgl);
  const sound = createSound(b);
  attachInput(b, webgl, sound);
  const { assets, media } = planMedia(b, sound);
  if (!(await loadFirstScene(b, loading, media))) return b.running;
  // The graphics may have been lost for good while the files loaded.
  if (b.running.state === "error") return b.running;
  const renderer = startGame(b, webgl, assets, sound);
  if (!renderer) return b.running;
  b.running.mediaLoaded = loadTheRest(b, media);
  startLoop(b, renderer, media, loading);
  return b.running;
}

/** The settings, the device, the input and the record the page exposes. */
function prepare(options: BootOptions): Boot {
  const { host } = options;
  const doc = host.ownerDocument;
  const win = doc.defaultView ?? window;
  const screen = options.screen ?? screenSettingsFrom(options.project.settings ?? {});
  const resources =
    options.project.resources instanceof ResourceTable
      ? options.project.resources
      : new ResourceTable(options.project.resources);
  const input = new Input();
  const limiter = new FrameLimiter(screen.maxFps);
  const b: Boot = {
    options,
    host,
    doc,
    win,
    screen,
    resources,
    device: deviceFromTraits(readBrowserTraits(win, options.developmentPreview ?? false)),
    router: PointerRouter.forProject(input, options.project),
    limiter,
    paused: false,
    running: {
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
      waitingFor: null,
      mediaLoaded: Promise.resolve(),
      error: null,
      pause: (p) => {
        b.paused = p;
        limiter.reset();
      },
      frame: () => {},
    },
  };
  if (options.exposeTestHook) win.__korvane = b.running;
  return b;
}

/** The error screen says what went wrong in words; the stack, for developers, goes to the console. */
function fail(b: Boot, title: string, detail: string, hint?: string, cause?: unknown): void {
  b.running.state = "error";
  b.running.error = `${title}: ${detail}`;
  console.error(b.running.error, ...(cause instanceof Error && cause.stack ? [`\n${cause.stack}`] : []));
  showErrorScreen(b.doc, title, detail, hint);
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The WebGL canvas, or null (with the error screen up) when the browser has none. */
function createWebGl(b: Boot): THREE.WebGLRenderer | null {
  const { running } = b;
  let webgl: THREE.WebGLRenderer;
  try {
    webgl = new THREE.WebGLRenderer({
      antialias: antialiasFor(b.screen, b.device.isMobile),
      alpha: false,
      powerPreference: "high-performance",
    });
  } catch (error) {
    fail(
      b,
      "This browser cannot show Korvane",
      `WebGL is not available (${error instanceof Error ? error.message : String(error)})`,
      "Turn on hardware acceleration, or open the game in an up-to-date Chrome, Safari or Firefox.",
    );
    return null;
  }
  running.webgl = webgl;
  webgl.outputColorSpace = THREE.SRGBColorSpace;
  b.host.append(webgl.domElement);
  watchContext(b, webgl);
  return webgl;
}

/** How long a lost WebGL context may stay lost before the game gives up on it. */
export const CONTEXT_RESTORE_WAIT_MS = 3000;

/**
 * A lost context usually comes back within a moment (the GPU process restarting, a driver reset);
 * meanwhile the game holds still. One that stays lost leaves nothing to draw with: say so in words.
 */
function watchContext(b: Boot, webgl: THREE.WebGLRenderer): void {
  const { running, limiter } = b;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  webgl.domElement.addEventListener("webglcontextlost", () => {
    running.contextLost = true;
    clearTimeout(giveUp);
    giveUp = setTimeout(() => {
      if (!running.contextLost || running.state === "error") return;
      fail(
        b,
        "Korvane lost its graphics",
        "The browser took the game's WebGL drawing away and did not give it back",
        "Reload the page to play again.",
      );
    }, CONTEXT_RESTORE_WAIT_MS);
  });
  webgl.domElement.addEventListener("webglcontextrestored", () => {
    clearTimeout(giveUp);
    // three.js uploads every texture and buffer again on its own; the drawings start afresh.
    running.renderer?.contextRestored();
    running.contextLost = false;
    limiter.reset();
  });
}

/**
 * The resolution follows the window (height 450, width from the aspect); in portrait the game
 * pauses behind an overlay and every finger is let go. Returns the loading screen it lays out.
 */
function watchScreen(b: Boot, webgl: THREE.WebGLRenderer): LoadingScreen {
  const { host, running, screen } = b;
  const portrait = new PortraitOverlay(host);
  const loading = new LoadingScreen(host, b.options.loadingScreen ?? LOADING_SCREEN);
  const fitToWindow = () => {
    const cssW = host.clientWidth;
    const cssH = host.clientHeight;
    const nowPortrait = isPortrait(cssW, cssH);
    if (nowPortrait && !running.portrait) b.router.releaseAll();
    running.portrait = nowPortrait;
    portrait.setShown(nowPortrait && running.state !== "error");
    running.resolution = resolutionFor(screen, cssW, cssH, running.resolution);
    if (running.game) running.game.width = running.resolution.width;
    webgl.setPixelRatio(pixelRatioFor(screen, b.win.devicePixelRatio));
    webgl.setSize(Math.max(1, cssW), Math.max(1, cssH), true);
    loading.layout(running.resolution.width, cssH / running.resolution.height);
  };
  fitToWindow();
  new ResizeObserver(fitToWindow).observe(host);
  b.win.addEventListener("orientationchange", fitToWindow);
  return loading;
}

/** The page's sound, or null when the browser has no Web Audio (the game runs silent). */
function createSound(b: Boot): WebSound | null {
  try {
    return new WebSound({
      resources: b.resources,
      urlOf: (f) => mediaUrl(b.options.mediaBase, f),
      canPlay: browserCanPlay(b.doc),
      fetchBytes: async (u) => (await fetchOk(u)).arrayBuffer(),
    });
  } catch (error) {
    console.warn(`No sound: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Touches, mouse and keys reach the game only while it runs, in landscape, with no ad up. */
function attachInput(b: Boot, webgl: THREE.WebGLRenderer, sound: WebSound | null): void {
  const { running } = b;
  attachDomInput({
    target: b.host,
    router: b.router,
    toGame: (cx, cy) => {
      const rect = webgl.domElement.getBoundingClientRect();
      return toGamePixels(running.resolution, rect.width, rect.height, cx - rect.left, cy - rect.top);
    },
    onUserGesture: () => sound?.unlock(),
    accepting: () =>
      running.state === "running" && !running.portrait && running.waitingFor === null && !adShowing(b),
  });
  b.doc.addEventListener("visibilitychange", () => {
    sound?.setSuspended(b.doc.visibilityState === "hidden");
    b.limiter.reset();
  });
}

const adShowing = (b: Boot): boolean => {
  const ads = b.options.services?.ads;
  return !!ads && askService(ads, "isInterstitialShowing", false);
};

/** The project's files as the scenes need them, each fetched once, into the drawable assets. */
function planMedia(b: Boot, sound: WebSound | null): { assets: RenderAssets; media: SceneMedia } {
  const assets = new RenderAssets();
  const url = (e: ResourceEntry) => mediaUrl(b.options.mediaBase, e.file);
  const pageFonts = Object.entries(b.options.pageFonts ?? {});
  const named =
    (load: (e: ResourceEntry) => Promise<void>) =>
    async (e: ResourceEntry): Promise<void> => {
      try {
        await load(e);
      } catch (error) {
        throw new ResourceLoadError(e, e.file, error);
      }
    };
  const media = new SceneMedia({
    entries: b.resources.entries(),
    // A preview that opens on a chosen scene may be sent to any other by hand: it loads them all.
    byScene: b.options.firstScene === undefined ? b.options.project.sceneResources : undefined,
    always: pageFonts.map(([, resource]) => resource),
    loaders: {
      image: named(async (e) => {
        const t = await loadTexture(url(e));
        assets.images.set(e.name, {
          texture: t.texture,
          width: e.width ?? t.width,
          height: e.height ?? t.height,
          opaque: t.opaque,
        });
      }),
      model3D: named(async (e) => {
        assets.models.set(e.name, { root: await loadModel(url(e)) });
      }),
      font: named(async (e) => {
        const families = pageFonts.filter(([, resource]) => resource === e.name).map(([family]) => family);
        await loadFont(b.doc, [e.name, ...families], url(e));
        assets.fonts.set(e.name, e.name);
      }),
      // A sound that fails is reported once by the sound service; the game goes on.
      audio: async (e) => {
        await sound?.load(e.name);
      },
    },
  });
  return { assets, media };
}

/** The error screen for a file that could not be loaded, or for anything else that stopped loading. */
function failLoading(b: Boot, title: string, error: unknown): void {
  if (error instanceof ResourceLoadError) {
    fail(
      b,
      title,
      `The file "${error.file}" could not be loaded (${error.reason})`,
      "Check your connection and reload the page.",
    );
  } else {
    fail(b, title, messageOf(error), undefined, error);
  }
}

/** The first scene's files behind the loading screen; false (with the error screen up) if one fails. */
async function loadFirstScene(b: Boot, loading: LoadingScreen, media: SceneMedia): Promise<boolean> {
  const { running } = b;
  running.loadingShownAt = loading.show();
  try {
    await media.load(firstSceneOf(b), (done, total) => {
      const progress = total === 0 ? 1 : done / total;
      loading.setProgress(progress);
      running.progressLog.push({ at: performance.now(), progress });
    });
  } catch (error) {
    failLoading(b, "Korvane could not start", error);
    loading.hide();
    return false;
  }
  await loading.close();
  return true;
}

const firstSceneOf = (b: Boot): string | null =>
  b.options.firstScene ?? b.options.project.scenes[0]?.name ?? null;

/**
 * The other scenes' files, behind the running game, in the order a player reaches them (the menu's
 * behind the splash, the fight's behind the menu). A file that fails stops the game, as at start-up.
 */
async function loadTheRest(b: Boot, media: SceneMedia): Promise<void> {
  const names = b.options.project.scenes.map((s) => s.name);
  const first = Math.max(0, names.indexOf(firstSceneOf(b) ?? ""));
  const rest = [...names.slice(first + 1), ...names.slice(0, first)];
  try {
    for (const scene of rest) {
      if (b.running.state === "error") return;
      await media.load(scene);
    }
    // Once every file is in (so no file waits on it): the scenes not shown yet, ready to show.
    if (b.running.renderer) warmUp(b.running.renderer, b.options.project, warmOptions(b), rest);
  } catch (error) {
    if (b.running.state !== "error") failLoading(b, "Korvane stopped", error);
  }
}

const warmOptions = (b: Boot) => ({
  seed: b.options.seed,
  width: b.running.resolution.width,
  device: b.device,
});

/** The game and its renderer; null (with the error screen up) if the project cannot start. */
function startGame(
  b: Boot,
  webgl: THREE.WebGLRenderer,
  assets: RenderAssets,
  sound: WebSound | null,
): SceneRenderer | null {
  const { running, options } = b;
  try {
    const game = new Game(options.project, {
      seed: options.seed,
      width: running.resolution.width,
      device: b.device,
      input: running.input,
      firstScene: options.firstScene,
      services: { ...options.services, ...(sound ? { sound } : {}) },
    });
    for (const [name, value] of Object.entries(options.globals ?? {})) game.globals.get(name).number = value;
    const renderer = new SceneRenderer(
      webgl,
      assets,
      b.resources,
      { antialias: antialiasFor(b.screen, b.device.isMobile) },
      b.screen.clearColor,
    );
    warmUp(renderer, options.project, warmOptions(b), [game.scene.name]);
    running.game = game;
    running.renderer = renderer;
    running.state = "running";
    running.sceneStartedAt = performance.now();
    return renderer;
  } catch (error) {
    fail(b, "Korvane could not start", messageOf(error), undefined, error);
    return null;
  }
}

/** A context is lost before its event arrives: nothing is drawn on it in between. */
const canDraw = (b: Boot, renderer: SceneRenderer): boolean =>
  !b.running.contextLost && !renderer.gl.getContext().isContextLost();

/**
 * One engine step and one drawing per display frame, capped at the project's rate. A scene whose
 * files have not all arrived (a quick tap on play) waits behind the loading screen before its
 * first frame, then goes on.
 */
function startLoop(b: Boot, renderer: SceneRenderer, media: SceneMedia, loading: LoadingScreen): void {
  const { running, win, doc, limiter } = b;
  const waiting = (scene: string): boolean => {
    if (running.waitingFor !== null) return true;
    if (media.isReady(scene)) return false;
    running.waitingFor = scene;
    b.router.releaseAll();
    loading.show();
    media
      .load(scene, (done, total) => loading.setProgress(total === 0 ? 1 : done / total))
      .then(
        () => {
          loading.hide();
          running.waitingFor = null;
          limiter.reset();
        },
        (error) => {
          loading.hide();
          if (running.state !== "error") failLoading(b, "Korvane stopped", error);
        },
      );
    return true;
  };
  const runFrame = (dt: number): void => {
    const game = running.game;
    if (!game || running.state !== "running") return;
    try {
      if (waiting(game.scene.name)) return;
      game.step(dt);
      b.router.endFrame();
      if (waiting(game.scene.name)) return;
      // A scene just entered has not run its first frame, which sets it up: the screen keeps the
      // last scene's picture until it has.
      if (canDraw(b, renderer) && !game.scene.isFirstFrame) renderer.render(game.scene, game.width);
    } catch (error) {
      fail(
        b,
        "Korvane stopped",
        `Something went wrong during the game: ${messageOf(error)}`,
        "Reload the page to play again.",
        error,
      );
    }
  };
  running.frame = runFrame;
  const loop = (now: number) => {
    if (running.state !== "running") return;
    win.requestAnimationFrame(loop);
    if (b.paused) return;
    if (
      running.portrait ||
      running.contextLost ||
      running.waitingFor !== null ||
      doc.visibilityState === "hidden"
    ) {
      limiter.reset();
      return;
    }
    const tick = limiter.tick(now);
    if (tick.run) runFrame(tick.dtSeconds);
  };
  win.requestAnimationFrame(loop);
}
