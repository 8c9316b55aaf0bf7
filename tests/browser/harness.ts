// Serves the game with Vite on a free loopback port and drives Debian's Chromium through
// playwright-core (never a browser of Playwright's own: none can be downloaded here).
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import sharp from "sharp";
import { build, createServer, preview, type ViteDevServer } from "vite";

export const ROOT = resolve(import.meta.dirname, "../..");
export const RESULTS = join(ROOT, "test-results");

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const path = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "The browser tests need Chromium and none was found. Install it with `apt-get install chromium` " +
      "(Debian, as root), or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}

export async function startServer(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the test server has no port");
  return { server, url: `http://127.0.0.1:${address.port}` };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--enable-unsafe-swiftshader",
      "--use-angle=swiftshader",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
}

/** How long a page's waits may take before a test fails: a busy machine is several times slower. */
export const PAGE_WAIT_MS = 120_000;

export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
  goto: Parameters<Page["goto"]>[1] = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 800, height: 450 }, ...options });
  context.setDefaultTimeout(PAGE_WAIT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Under tsx (the bench), functions handed to the page carry esbuild's naming helper: give it one.
  await page.addInitScript("globalThis.__name = (f) => f");
  // Anything the page's Content-Security-Policy blocks counts as an error too.
  await page.addInitScript(() =>
    document.addEventListener("securitypolicyviolation", (e) =>
      console.error(`blocked by the content security policy: ${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  page.on("console", (m) => {
    if (m.type() === "error" && m.text().startsWith("blocked by the content security policy"))
      errors.push(m.text());
  });
  await page.goto(url, goto);
  return { page, errors };
}

/**
 * Waits until the game runs and has drawn at least `frames` frames; with `pause`, stops its loop in
 * the same task that sees them, as a round trip after could let a busy machine run on for seconds.
 */
export async function waitForFrames(page: Page, frames = 3, { pause = false } = {}): Promise<void> {
  await page.waitForFunction(
    ([n, stop]) => {
      const k = window.__korvane;
      if (k?.state === "error") throw new Error(k.error ?? "the game stopped");
      const ready = k?.state === "running" && (k.game?.frameCount ?? 0) >= n;
      if (ready && stop) k.pause(true);
      return ready;
    },
    [frames, pause] as const,
    // A page's first load has the development server build the script, slow on a busy machine.
    { timeout: 120_000 },
  );
}

/** Runs `n` frames of 1/60 s by hand, drawing only the last: software WebGL is slow and tests wait on it. */
export function frames(page: Page, n: number): Promise<void> {
  return page.evaluate((count) => {
    const k = window.__korvane!;
    for (let i = 1; i < count; i++) k.game!.step(1 / 60);
    k.frame(1 / 60);
  }, n);
}

export async function frameCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__korvane?.game?.frameCount ?? 0);
}

export interface Picture {
  readonly width: number;
  readonly height: number;
  pixel(x: number, y: number): [number, number, number];
}

/** A screenshot, saved under test-results/ and decoded for reading pixels. */
export async function screenshot(page: Page, name: string): Promise<Picture> {
  mkdirSync(RESULTS, { recursive: true });
  const png = await page.screenshot({ path: join(RESULTS, `${name}.png`) });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    pixel: (x, y) => {
      const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** How many distinct colours (16 levels a channel) a 5-pixel grid over the picture finds. */
export function distinctColours(pic: Picture): number {
  const colours = new Set<string>();
  for (let y = 0; y < pic.height; y += 5)
    for (let x = 0; x < pic.width; x += 5)
      colours.add(
        pic
          .pixel(x, y)
          .map((c) => c >> 4)
          .join(),
      );
  return colours.size;
}

/** Starts `count` fresh fights in a row on a paused game page, drawing each one's first frame. */
export function freshFights(page: Page, count: number): Promise<void> {
  return page.evaluate((n) => {
    const k = window.__korvane!;
    for (let i = 0; i < n; i++) {
      k.game!.scene.changeScene("juego");
      k.frame(1 / 60);
      k.frame(1 / 60);
    }
  }, count);
}

/**
 * Menu, fight, end menu and back, `count` times, by the rules' own clock: the menu settles (its
 * figure freezes at 2 s), the fight runs to "jugando", ends as a knock-out would, and stays on its
 * end menu until the main-menu button would be tapped. Only a few frames are drawn.
 */
export function roundTrips(page: Page, count: number, { everySkin = false } = {}): Promise<void> {
  return page.evaluate(
    ([n, cycle]) => {
      const k = window.__korvane!;
      const run = (frames: number) => {
        for (let i = 1; i < frames; i++) k.game!.step(1 / 60);
        k.frame(1 / 60);
      };
      for (let i = 0; i < n; i++) {
        k.game!.scene.changeScene("inicio");
        run(130);
        if (cycle) {
          // Each character once on either side, as if the player had picked them.
          k.game!.globals.get("player_1_character").number = i % 6;
          k.game!.globals.get("player_2_character").number = (i + 1) % 6;
          k.game!.globals.get("arena_index").number = i % 3;
        }
        k.game!.scene.changeScene("juego");
        run(275);
        k.game!.scene.variables.get("match_state").text = "fin";
        run(280);
      }
      k.game!.scene.changeScene("inicio");
      run(130);
    },
    [count, everySkin] as const,
  );
}

/**
 * Builds the game as `npm run build` does, into a folder of its own, and serves it. "test" mode is
 * the production code with only the test hook added; "production" is what ships.
 */
export async function serveBuiltGame(
  mode: "production" | "test",
): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), `korvane-${mode}-`));
  const configFile = join(ROOT, "vite.config.ts");
  await build({ root: ROOT, configFile, mode, logLevel: "error", build: { outDir } });
  const served = await preview({
    root: ROOT,
    configFile,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  return {
    url: served.resolvedUrls!.local[0],
    close: async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
