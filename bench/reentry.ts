// The page's heap before and after 200 fresh fights in a row (garbage collected before each reading),
// in headless Chromium. Run alone with `npx tsx bench/reentry.ts`.
import {
  freshFights,
  launchBrowser,
  openPage,
  roundTrips,
  serveBuiltGame,
  startServer,
  waitForFrames,
} from "../tests/browser/harness";

/**
 * Both heap figures are bytes divided by 2 ** 20, so 52,428,800 bytes reads as 50.
 */
export interface ReentryHeap {
  readonly fights: number;
  readonly heapBeforeMb: number;
  readonly heapAfterMb: number;
}

/**
 * Both readings come from one page that is not reloaded in between, so their difference is what
 * the fights left reachable.
 */
export async function measureReentryHeap(fights = 200): Promise<ReentryHeap> {
  const { server, url } = await startServer();
  const browser = await launchBrowser();
  try {
    const { page } = await openPage(browser, `${url}/?scene=juego&arena=1`);
    await waitForFrames(page, 1);
    await page.evaluate(() => window.__korvane!.pause(true));
    const cdp = await page.context().newCDPSession(page);
    // Without this the metrics list comes back empty, and the fallback in heapMb would turn every
    // reading into 0.
    await cdp.send("Performance.enable");
    const heapMb = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / 2 ** 20;
    };
    // Two fights go before the first reading, so what the page allocates once and keeps counts in
    // the baseline and not as growth.
    await freshFights(page, 2);
    const heapBeforeMb = await heapMb();
    await freshFights(page, fights);
    const heapAfterMb = await heapMb();
    return { fights, heapBeforeMb, heapAfterMb };
  } finally {
    await browser.close();
    await server.close();
  }
}

export const describeReentryHeap = (r: ReentryHeap) =>
  `page heap around ${r.fights} fresh fights: ${r.heapBeforeMb.toFixed(1)} MB before, ${r.heapAfterMb.toFixed(1)} MB after`;

// True only when this module is the script being run; importing it, as bench/run.ts does, measures
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await measureReentryHeap();
  console.log(describeReentryHeap(r));
  console.log(JSON.stringify(r));
}

export interface RoundTripHeap {
  readonly trips: number;
  readonly heapAfterWarmupMb: number;
  readonly heapAfterMb: number;
}

/** The built game's heap after warm-up trips (every character and arena once) and after 100 more. */
export async function measureRoundTripHeap(trips = 100): Promise<RoundTripHeap> {
  const built = await serveBuiltGame("test");
  const browser = await launchBrowser();
  try {
    const { page } = await openPage(browser, built.url);
    // The page must have set up its game object before the next step, which uses it without a null
    // check.
    await page.waitForFunction(() => window.__korvane?.state === "running", null, { timeout: 60_000 });
    await page.evaluate(() => window.__korvane!.pause(true));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    // The order matters: the wait lets pending timers and callbacks finish, the frames let the
    // game drop what it held, and only then can the collection free it. The frames are stepped by
    // hand because the page's loop is paused.
    const heapMb = async () => {
      await page.waitForTimeout(5000);
      await page.evaluate(() => {
        for (let i = 0; i < 3; i++) window.__korvane!.frame(1 / 60);
      });
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / 2 ** 20;
    };
    // Skins first loaded during the measured trips would otherwise look like a leak.
    await roundTrips(page, 12, { everySkin: true });
    const heapAfterWarmupMb = await heapMb();
    await roundTrips(page, trips);
    // The second reading is taken after the trips because the await runs here, in the returned
    // object. With the default of 100 it follows 112 trips in all.
    return { trips, heapAfterWarmupMb, heapAfterMb: await heapMb() };
  } finally {
    await browser.close();
    await built.close();
  }
}

export const describeRoundTripHeap = (r: RoundTripHeap) =>
  `page heap around ${r.trips} round trips menu-fight-end menu-menu (built game): ` +
  `${r.heapAfterWarmupMb.toFixed(1)} MB after warm-up, ${r.heapAfterMb.toFixed(1)} MB after`;
