// The page's heap before and after 200 fresh fights in a row (garbage collected before each reading),
// in headless Chromium. Run alone with `npx tsx bench/reentry.ts`.
import { freshFights, launchBrowser, openPage, startServer, waitForFrames } from "../tests/browser/harness";

export interface ReentryHeap {
  readonly fights: number;
  readonly heapBeforeMb: number;
  readonly heapAfterMb: number;
}

export async function measureReentryHeap(fights = 200): Promise<ReentryHeap> {
  const { server, url } = await startServer();
  const browser = await launchBrowser();
  try {
    const { page } = await openPage(browser, `${url}/?scene=juego&arena=1`);
    await waitForFrames(page, 1);
    await page.evaluate(() => window.__korvane!.pause(true));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const heapMb = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / 2 ** 20;
    };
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await measureReentryHeap();
  console.log(describeReentryHeap(r));
  console.log(JSON.stringify(r));
}
