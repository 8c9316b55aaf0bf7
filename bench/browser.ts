// Work per frame in headless Chromium: the engine's step plus the drawing, with the GPU finished
// (a one-pixel read waits for it), over hundreds of frames run back to back by hand. The page's own
// frame intervals are paced by the browser and say nothing of cost, so the loop is paused meanwhile.
// Run alone with `npx tsx bench/browser.ts`.
import type { Browser, BrowserContextOptions } from "playwright-core";
import { launchBrowser, openPage, startServer, waitForFrames } from "../tests/browser/harness";

export interface BrowserFrameCost {
  readonly page: string;
  readonly settings: "desktop" | "phone";
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
}

const PHONE: BrowserContextOptions = {
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  hasTouch: true,
};

async function measure(
  browser: Browser,
  url: string,
  settings: BrowserFrameCost["settings"],
  frames: number,
): Promise<BrowserFrameCost> {
  const { page } = await openPage(browser, url, {
    viewport: { width: 800, height: 450 },
    deviceScaleFactor: 1,
    ...(settings === "phone" ? PHONE : {}),
  });
  try {
    await waitForFrames(page, 2);
    // No named functions inside: tsx would wrap them in a helper the page does not have.
    const times = await page.evaluate((n) => {
      const k = window.__korvane!;
      k.pause(true);
      const gl = k.webgl!.getContext();
      const pixel = new Uint8Array(4);
      const out: number[] = [];
      for (let i = -20; i < n; i++) {
        const t0 = performance.now();
        k.frame(1 / 60);
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        if (i >= 0) out.push(performance.now() - t0);
      }
      return out;
    }, frames);
    const sorted = [...times].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    const resolution = await page.evaluate(() => window.__korvane!.resolution);
    return {
      page: new URL(url).pathname,
      settings,
      width: resolution.width,
      height: resolution.height,
      frames,
      medianMs: at(0.5),
      p95Ms: at(0.95),
    };
  } finally {
    await page.context().close();
  }
}

/** The fixture scene with desktop settings (multisampling) and phone settings (none), and the fight. */
export async function measureBrowserFrameCost(frames = 300): Promise<BrowserFrameCost[]> {
  const { server, url } = await startServer();
  const browser = await launchBrowser();
  try {
    const fixture = `${url}/tests/browser/pages/fixture.html`;
    return [
      await measure(browser, fixture, "desktop", frames),
      await measure(browser, fixture, "phone", frames),
      await measure(browser, `${url}/`, "phone", frames),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

export function describeBrowserFrameCost(r: BrowserFrameCost): string {
  return (
    `browser frame (engine + render, GPU finished), ${r.page} at ${r.width} × ${r.height}, ${r.settings} ` +
    `settings, headless Chromium (software GL): median ${r.medianMs.toFixed(1)} ms, ` +
    `95th percentile ${r.p95Ms.toFixed(1)} ms over ${r.frames} frames`
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await measureBrowserFrameCost();
  for (const r of results) console.log(describeBrowserFrameCost(r));
  console.log(JSON.stringify(results));
}
