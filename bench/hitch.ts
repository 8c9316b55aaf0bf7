// The first fight on a fresh page, as a player meets it: the page opened, through the loading screen
// and the splash to the menu, then into the fight. Every frame from the fight's first to 2 s of game
// time after the arena first shows (the versus screen gone) is timed with the GPU finished, one frame
// an animation frame so that work the page leaves to the event loop still gets its turn.
// Run alone with `npx tsx bench/hitch.ts`.
import { SCENE } from "../src/project/scenes";
import { launchBrowser, openPage, startServer } from "../tests/browser/harness";

export interface FirstFightHitch {
  readonly runs: readonly {
    /** The worst frame and where it fell (frames from the fight's first; the arena's first). */
    readonly worstMs: number;
    readonly worstFrame: number;
    readonly arenaFrame: number;
    readonly frames: number;
    /** The frame before the first: the menu's last step, then the fight built and drawn before its first step. */
    readonly handOverMs: number;
  }[];
  /** The 95th percentile of every run's frames pooled, and the worst of all runs. */
  readonly p95Ms: number;
  readonly worstMs: number;
}

const RUNS = 3;
/** Frames of 1/60 s timed after the arena first shows. */
const AFTER_ARENA = 120;
/** Frames the versus screen may last before the bench gives up. */
const VERSUS_BOUND = 900;

async function oneRun(browser: import("playwright-core").Browser, url: string) {
  const { page, errors } = await openPage(browser, url, {
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    await page.waitForFunction((menu) => window.__korvane?.game?.scene.name === menu, SCENE.menu, {
      timeout: 60_000,
      polling: 16,
    });
    const r = await page.evaluate(
      ([fight, after, bound]) =>
        new Promise<{ times: number[]; arenaFrame: number; handOverMs: number; wrong: string }>((done) => {
          const k = window.__korvane!;
          k.pause(true);
          const gl = k.webgl!.getContext();
          const pixel = new Uint8Array(4);
          const finish = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
          const times: number[] = [];
          let arenaFrame = -1;
          // The running loop leaves its last frames queued on the GPU (nothing there waits for
          // them): finished first, or the first timed frame would pay for the menu's drawing.
          finish();
          k.game!.scene.changeScene(fight);
          // The frame that asks for the fight still belongs to the menu; the fight is built at its
          // end and drawn once before its rules first run. Timed apart, finished like the rest.
          const h0 = performance.now();
          k.frame(1 / 60);
          finish();
          const handOverMs = performance.now() - h0;
          const next = () => {
            const t0 = performance.now();
            k.frame(1 / 60);
            finish();
            times.push(performance.now() - t0);
            const scene = k.game!.scene;
            if (scene.name !== fight)
              return done({ times, arenaFrame, handOverMs, wrong: `scene "${scene.name}"` });
            if (arenaFrame < 0 && scene.frameIndex > 1 && scene.count("loading_fondo") === 0)
              arenaFrame = times.length - 1;
            if (arenaFrame < 0 && times.length > bound)
              return done({ times, arenaFrame, handOverMs, wrong: "no arena" });
            if (arenaFrame >= 0 && times.length > arenaFrame + after)
              return done({ times, arenaFrame, handOverMs, wrong: "" });
            requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      [SCENE.fight, AFTER_ARENA, VERSUS_BOUND] as const,
    );
    if (r.wrong) throw new Error(`the first-fight bench lost the fight: ${r.wrong}`);
    if (errors.length > 0) throw new Error(`the game page failed: ${errors.join("; ")}`);
    const worstMs = Math.max(...r.times);
    return {
      times: r.times,
      run: {
        worstMs,
        worstFrame: r.times.indexOf(worstMs),
        arenaFrame: r.arenaFrame,
        frames: r.times.length,
        handOverMs: r.handOverMs,
      },
    };
  } finally {
    await page.context().close();
  }
}

export async function measureFirstFightHitch(): Promise<FirstFightHitch> {
  const { server, url } = await startServer();
  const browser = await launchBrowser();
  try {
    const runs: FirstFightHitch["runs"][number][] = [];
    const all: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { times, run } = await oneRun(browser, `${url}/?seed=3`);
      runs.push(run);
      all.push(...times);
    }
    all.sort((a, b) => a - b);
    return {
      runs,
      p95Ms: all[Math.min(all.length - 1, Math.floor(0.95 * all.length))],
      worstMs: Math.max(...runs.map((r) => r.worstMs)),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

export const describeFirstFightHitch = (h: FirstFightHitch) =>
  `first fight on a fresh page, 844 × 390 @2, from its first frame to 2 s after the arena shows, ${RUNS} runs: ` +
  `95th percentile ${h.p95Ms.toFixed(1)} ms, worst ${h.worstMs.toFixed(1)} ms (per run: ` +
  `${h.runs.map((r) => `${r.worstMs.toFixed(0)} ms at frame ${r.worstFrame}, arena at ${r.arenaFrame}, hand-over ${r.handOverMs.toFixed(0)} ms`).join("; ")})`;

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(describeFirstFightHitch(await measureFirstFightHitch()));
}
