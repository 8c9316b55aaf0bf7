// How long a player waits, on the built game in headless Chromium: from opening the page to the
// menu taking taps, and from tapping play to the first frame of the fight on screen; then the same
// page on a slow phone link (1.6 Mbit/s, 150 ms round trip, emulated by the browser's DevTools
// protocol): when the loading screen and the menu first show, counted from the navigation.
import type { Browser, Page } from "playwright-core";
import { TIMER } from "../src/project/names";
import { SCENE } from "../src/project/scenes";
import { DEBOUNCE_SECONDS } from "../src/scenes/menu/data";
import { TAPS } from "../src/scenes/menu/layout";
import { launchBrowser, openPage, serveBuiltGame } from "../tests/browser/harness";

export interface StartupTimes {
  readonly openToMenuMs: number;
  readonly playToFightFrameMs: number;
  /** On the slow link: the loading screen in the page, and the menu's first frame, after navigation. */
  readonly throttled: { readonly loadingScreenMs: number; readonly menuMs: number };
}

/** Bounds past which the bench gives up and says what it was waiting for. */
const MENU_BOUND_MS = 60_000;
const THROTTLED_MENU_BOUND_MS = 120_000;
const FIGHT_BOUND_MS = 30_000;

/** A slow phone link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
} as const;

const waitOrSay = async (what: string, wait: Promise<unknown>) => {
  try {
    await wait;
  } catch (e) {
    throw new Error(`the start-up bench gave up waiting for ${what}: ${e instanceof Error ? e.message : e}`);
  }
};

/** Page opened to menu, and play tapped to the fight's first frame, on loopback. */
async function openAndPlay(browser: Browser, url: string) {
  const opened = performance.now();
  const { page } = await openPage(browser, url);
  await waitOrSay(
    `the menu within ${MENU_BOUND_MS / 1000} s`,
    page.waitForFunction((menu) => window.__korvane?.game?.scene.name === menu, SCENE.menu, {
      timeout: MENU_BOUND_MS,
      polling: 16,
    }),
  );
  const openToMenuMs = performance.now() - opened;
  // Past the menu's tap debounce by the game's own clock: a loaded machine runs fewer frames a second.
  await waitOrSay(
    `the menu's debounce (${DEBOUNCE_SECONDS} s of game time)`,
    page.waitForFunction(
      ([menu, timer, seconds]) => {
        const s = window.__korvane?.game?.scene;
        return s?.name === menu && s.timers.exists(timer) && s.timers.elapsedSeconds(timer) > seconds;
      },
      [SCENE.menu, TIMER.debounce, DEBOUNCE_SECONDS] as const,
      { timeout: MENU_BOUND_MS, polling: 16 },
    ),
  );
  await page.evaluate((fight) => {
    const k = window.__korvane!;
    (window as unknown as { __fight: Promise<number> }).__fight = new Promise((done) => {
      const watch = () => {
        const scene = k.game!.scene;
        if (scene.name === fight && scene.frameIndex >= 1) done(performance.now());
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  }, SCENE.fight);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.mouse.click(TAPS.play.x, TAPS.play.y);
  let fightAt = 0;
  await waitOrSay(
    `the fight's first frame within ${FIGHT_BOUND_MS / 1000} s of tapping play`,
    Promise.race([
      page
        .evaluate(() => (window as unknown as { __fight: Promise<number> }).__fight)
        .then((t) => {
          fightAt = t;
        }),
      new Promise((_, fail) => setTimeout(() => fail(new Error("timed out")), FIGHT_BOUND_MS).unref()),
    ]),
  );
  await page.context().close();
  return { openToMenuMs, playToFightFrameMs: fightAt - tappedAt };
}

/** Records, from the navigation on, when the loading screen and the menu first show. */
const WATCH = () => {
  const seen = { loading: -1, menu: -1 };
  (window as unknown as { __seen: typeof seen }).__seen = seen;
  const look = () => {
    if (seen.loading < 0 && document.querySelector(".korvane-loading")) seen.loading = performance.now();
    const k = (window as unknown as { __korvane?: { game?: { scene: { name: string } } } }).__korvane;
    if (seen.menu < 0 && k?.game?.scene.name === "inicio") seen.menu = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  const frame = () => {
    look();
    if (seen.menu < 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

async function throttledStart(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 800, height: 450 } });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript("globalThis.__name = (f) => f");
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
    await page.goto(url, { waitUntil: "commit" });
    await waitOrSay(
      `the menu on the slow link within ${THROTTLED_MENU_BOUND_MS / 1000} s`,
      page.waitForFunction(
        () => (window as unknown as { __seen: { menu: number } }).__seen?.menu >= 0,
        undefined,
        {
          timeout: THROTTLED_MENU_BOUND_MS,
          polling: 50,
        },
      ),
    );
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: { loading: number; menu: number } }).__seen,
    );
    return { loadingScreenMs: seen.loading, menuMs: seen.menu };
  } finally {
    await context.close();
  }
}

export async function measureStartup(): Promise<StartupTimes> {
  const built = await serveBuiltGame("test");
  const browser = await launchBrowser();
  try {
    const loopback = await openAndPlay(browser, built.url);
    return { ...loopback, throttled: await throttledStart(browser, built.url) };
  } finally {
    await browser.close();
    await built.close();
  }
}

export const describeStartup = (s: StartupTimes) =>
  `built game in headless Chromium: page opened to menu ${(s.openToMenuMs / 1000).toFixed(2)} s ` +
  `(loading screen at least 2 s, splash 3.5 s), play tapped to first fight frame ${s.playToFightFrameMs.toFixed(0)} ms; ` +
  `on a 1.6 Mbit/s link with a 150 ms round trip, loading screen at ${s.throttled.loadingScreenMs.toFixed(0)} ms ` +
  `and menu at ${(s.throttled.menuMs / 1000).toFixed(2)} s after navigation`;

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(describeStartup(await measureStartup()));
}
