// How long a player waits, on the built game in headless Chromium: from opening the page to the
// menu taking taps, and from tapping play to the first frame of the fight on screen.
import { TAPS } from "../src/scenes/menu/layout";
import { launchBrowser, openPage, serveBuiltGame } from "../tests/browser/harness";

export interface StartupTimes {
  readonly openToMenuMs: number;
  readonly playToFightFrameMs: number;
}

export async function measureStartup(): Promise<StartupTimes> {
  const built = await serveBuiltGame("test");
  const browser = await launchBrowser();
  try {
    const opened = performance.now();
    const { page } = await openPage(browser, built.url);
    await page.waitForFunction(() => window.__korvane?.game?.scene.name === "inicio", null, {
      timeout: 60_000,
      polling: 16,
    });
    const openToMenuMs = performance.now() - opened;
    // Past the menu's tap debounce, then a tap on play as a finger would give it.
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const k = window.__korvane!;
      (window as unknown as { __fight: Promise<number> }).__fight = new Promise((done) => {
        const watch = () => {
          const scene = k.game!.scene;
          if (scene.name === "juego" && scene.frameIndex >= 1) done(performance.now());
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
    });
    const tappedAt = await page.evaluate(() => performance.now());
    await page.mouse.click(TAPS.play.x, TAPS.play.y);
    const fightAt = await page.evaluate(() => (window as unknown as { __fight: Promise<number> }).__fight);
    return { openToMenuMs, playToFightFrameMs: fightAt - tappedAt };
  } finally {
    await browser.close();
    await built.close();
  }
}

export const describeStartup = (s: StartupTimes) =>
  `built game in headless Chromium: page opened to menu ${(s.openToMenuMs / 1000).toFixed(2)} s ` +
  `(loading screen at least 2 s, splash 3.5 s), play tapped to first fight frame ${s.playToFightFrameMs.toFixed(0)} ms`;

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(describeStartup(await measureStartup()));
}
