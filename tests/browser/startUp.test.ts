// The built game's start-up as a phone on a slow link meets it: the loading screen in the page
// itself, each scene's files fetched once as the game reaches them, a scene entered before its
// files have arrived, and files that arrive cut short.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContextOptions, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { SCENE_RESOURCES } from "../../src/game";
import { RESOURCE_TABLE } from "../../src/project/resources";
import { launchBrowser, PAGE_WAIT_MS, ROOT, screenshot, serveBuiltGame } from "./harness";

// This covers the tests only. The start-up hook below needs longer and carries its own 180 s
// limit.
vi.setConfig({ testTimeout: 120_000 });

let built: Awaited<ReturnType<typeof serveBuiltGame>>;
let browser: Browser;
beforeAll(async () => {
  [built, browser] = await Promise.all([serveBuiltGame("test"), launchBrowser()]);
}, 180_000);
// If the start-up hook failed, neither variable was assigned. The optional calls let this hook
// finish, so the first failure is the one reported.
afterAll(() => Promise.all([browser?.close(), built?.close()]));

const fileOf = (name: string) => RESOURCE_TABLE.get(name).file;
/**
 * Names the resource table doesn't hold are dropped before `fileOf` looks them up, and the set
 * merges resources that share one file.
 */
const filesOf = (scene: string) =>
  new Set(SCENE_RESOURCES[scene].filter((n) => RESOURCE_TABLE.has(n)).map(fileOf));
/**
 * The path is decoded so that a name with escaped characters compares equal to the table's:
 * "/media/a%20b.png" gives "a b.png". A path without "/media/" gives an empty string.
 */
const mediaFile = (url: string) => decodeURIComponent(new URL(url).pathname.split("/media/")[1] ?? "");

/** A page of the built game whose media requests go through `onMedia` before they are answered. */
async function openGame(
  onMedia: (route: Route, file: string) => Promise<void> = (route) => route.continue(),
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[]; warnings: string[]; requested: string[] }> {
  // `options` is spread last, so a caller's viewport replaces this one.
  const context = await browser.newContext({ viewport: { width: 800, height: 450 }, ...options });
  context.setDefaultTimeout(PAGE_WAIT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  const requested: string[] = [];
  // Uncaught exceptions and console errors share one list, so a single empty-list check covers
  // both.
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("request", (r) => {
    // Only the path is kept, so the same file asked for with two different queries counts as a
    // repeat. Blob URLs are made inside the page and fetch nothing from the server.
    if (!r.url().startsWith("blob:")) requested.push(new URL(r.url()).pathname);
  });
  // Set before the page is opened, so no media request gets past it. Each handler has to continue
  // or fulfil its route, or that request stays pending.
  await page.route("**/media/**", (route) => onMedia(route, mediaFile(route.request().url())));
  await page.goto(built.url, { waitUntil: "commit" });
  return { page, errors, warnings, requested };
}

const sceneName = (page: Page) => page.evaluate(() => window.__korvane?.game?.scene.name ?? null);

describe("the loading screen", () => {
  it("shows from the page itself before the script arrives, laid out as the script keeps it", async () => {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
    context.setDefaultTimeout(PAGE_WAIT_MS);
    const page = await context.newPage();
    // A placeholder until the promise below is built. The promise runs its function at once, so
    // `release` is the real resolver before any request can wait on it.
    let release = () => {};
    const script = new Promise<void>((done) => {
      release = done;
    });
    await page.route(/\.js$/, async (route) => {
      await script;
      await route.continue();
    });
    // Waiting for the load event here would hang: it cannot fire while the module script is held
    // back, and the script is let go only further down.
    await page.goto(built.url, { waitUntil: "commit" });
    const boxes = () =>
      page.evaluate(() =>
        [".korvane-loading .logo", ".korvane-loading .bar"].map((s) => {
          const r = document.querySelector(s)!.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map(Math.round);
        }),
      );
    await page.locator(".korvane-loading .bar").waitFor({ state: "visible" });
    // Fully faded in, however slowly a loaded machine runs the page's animations.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === "finished"));
    // With no `__korvane` on the window, the game's code has not run, so all that is measured next
    // comes from the page's own markup and styles.
    expect(await page.evaluate(() => window.__korvane)).toBeUndefined();
    const pic = await screenshot(page, "loading-before-script");
    const before = await boxes();
    const [[lx, ly, lw, lh], [bx, by, bw, bh]] = before;
    // The logo's white strokes, the bar's outline, the black around them.
    let white = 0;
    // One pixel row at half the logo's height is enough, and the red channel alone tells white
    // strokes from black ground.
    for (let x = lx; x < lx + lw; x++) if (pic.pixel(x, ly + lh / 2)[0] > 200) white++;
    expect(white).toBeGreaterThan(10);
    expect(pic.pixel(bx + bw / 2, by)[0]).toBeGreaterThan(60);
    expect(pic.pixel(20, 20)).toEqual([0, 0, 0]);
    // The bar is 200 by 20 at a view height of 450 and scales with it: at 390 that is 173.3 by
    // 17.3, rounded to 173 by 17 as `boxes` rounds.
    expect(bw).toBe(Math.round(200 * (390 / 450)));
    expect(bh).toBe(Math.round(20 * (390 / 450)));

    release();
    // A first entry in the progress log shows the script has taken over, so the second measurement
    // is of its layout and not the page's again.
    await page.waitForFunction(() => (window.__korvane?.progressLog.length ?? 0) > 0);
    expect(await boxes()).toEqual(before);
    await context.close();
  });
});

describe("each scene's files", () => {
  it("arrive in the order the game reaches them, each once; a scene entered early waits for them on the loading screen", async () => {
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const { page, errors, requested } = await openGame(async (route, file) => {
      // Only this file is held; the rest pass straight through, so the menu can open while the
      // fight stays one file short.
      if (file === "fondo_vs.jpg") await held;
      await route.continue();
    });
    await page.waitForFunction(() => window.__korvane?.game?.scene.name === "inicio", null, {
      timeout: 60_000,
    });
    // A tap on play as soon as the menu shows: the fight's backdrop is still on its way.
    await page.evaluate(() => window.__korvane!.game!.scene.changeScene("juego"));
    await page.waitForFunction(() => window.__korvane!.waitingFor === "juego");
    // Every other file of the fight's in (on a busy machine that takes a while): the bar stands
    // short of full while the one held back is still on its way.
    await page.waitForFunction(
      () => Number(document.querySelector<HTMLElement>(".korvane-loading")?.dataset.progress ?? 0) >= 0.9,
      null,
      { timeout: 60_000 },
    );
    // Time for the fight to start wrongly if it were going to; the frame index must still be 0
    // afterwards.
    await page.waitForTimeout(500);
    expect(await page.locator(".korvane-loading").isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__korvane!.game!.scene.frameIndex)).toBe(0);
    await screenshot(page, "loading-while-fight-waits");
    expect(
      await page.evaluate(() => {
        // The scene is already "juego" and the state "running" during the wait. Progress is a text
        // attribute, so "0.95" matches the pattern and "1" does not.
        const k = window.__korvane!;
        return {
          state: k.state,
          scene: k.game!.scene.name,
          progress: document.querySelector<HTMLElement>(".korvane-loading")!.dataset.progress,
        };
      }),
    ).toEqual({ state: "running", scene: "juego", progress: expect.stringMatching(/^0\.9/) });

    release();
    await page.waitForFunction(() => window.__korvane!.waitingFor === null);
    await page.waitForFunction(() => window.__korvane!.game!.scene.frameIndex > 30);
    // The loading screen must be gone from the document, not merely hidden.
    expect(await page.locator(".korvane-loading").count()).toBe(0);
    const fight = await screenshot(page, "fight-after-waiting");
    expect(fight.pixel(400, 225)).not.toEqual([0, 0, 0]);

    const media = requested
      .filter((p) => p.includes("/media/"))
      .map((p) => decodeURIComponent(p.split("/media/")[1]));
    // Keeps each entry whose first position is not its own: in [a, b, a] the last a is kept. A
    // failure therefore lists the repeated files.
    expect(media.filter((f, i) => media.indexOf(f) !== i)).toEqual([]);
    expect(requested.filter((p, i) => requested.indexOf(p) !== i)).toEqual([]);
    const splash = filesOf("cargando");
    splash.add("CantoraOne-Regular.ttf");
    const menu = filesOf("inicio");
    // A file shared by several scenes belongs to the earliest, since it is fetched once, when
    // first needed.
    const stage = (f: string) => (splash.has(f) ? 0 : menu.has(f) ? 1 : 2);
    const stages = media.map(stage);
    // Stages must never step back: 0, 1, 2 equals its sorted copy, 0, 2, 1 does not. The default
    // sort compares as text, which is right for single digits.
    expect(stages).toEqual([...stages].sort());
    // Equal sets rule out both a file never fetched and one that no scene lists.
    expect(new Set(media)).toEqual(new Set([...splash, ...menu, ...filesOf("juego")]));
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a file cut short", () => {
  // The first 300 bytes keep the start of the real file, so it still opens like its own kind and
  // fails only further in.
  const cut = (file: string) => readFileSync(join(ROOT, "media", file)).subarray(0, 300);

  it.each([
    ["fondo_vs.jpg", "image/jpeg"],
    ["boton_play_1.png", "image/png"],
    ["mapa_1.glb", "model/gltf-binary"],
    ["CantoraOne-Regular.ttf", "font/ttf"],
  ])("%s stops the game with the error screen naming it", async (damaged, contentType) => {
    // With no status given the answer is a 200, so the game can detect the damage only from the
    // contents.
    const { page } = await openGame((route, file) =>
      file === damaged ? route.fulfill({ body: cut(file), contentType }) : route.continue(),
    );
    const screen = page.locator(".korvane-error");
    await screen.waitFor({ timeout: 60_000 });
    expect(await screen.innerText()).toContain(`"${damaged}" could not be loaded (damaged file, cut short`);
    expect(await page.evaluate(() => window.__korvane!.state)).toBe("error");
    await page.context().close();
  });

  it("a sound and its twin cut short stay silent with one warning, and the game plays on", async () => {
    // The dot ends the name, so both formats of this sound match but a "golpe_10" would not.
    const { page, errors, warnings } = await openGame((route, file) =>
      file.startsWith("golpe_1.")
        ? route.fulfill({ body: cut(file), contentType: "audio/ogg" })
        : route.continue(),
    );
    await page.waitForFunction(() => window.__korvane?.state === "running", null, { timeout: 60_000 });
    // The game can be running before all its media is in, so the warnings are counted only once
    // loading has settled.
    await page.evaluate(() => window.__korvane!.mediaLoaded);
    expect(warnings.filter((w) => w.includes("golpe_1"))).toHaveLength(1);
    expect(await page.evaluate(() => window.__korvane!.state)).toBe("running");
    expect(await sceneName(page)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
