// The game in a real browser: drawing, screen, touches and keys, loading and failures.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ARROWS_AT, MARKER_AT, TOWER_AT } from "../fixtures/fixtureProject";
import { useDevGame } from "./devGame";
import { distinctColours, frameCount, openPage, type Picture, screenshot, waitForFrames } from "./harness";
import type { FrameInput } from "./pages/fixture";

// Software WebGL is slow, and slower still on a busy machine: give each step room.
vi.setConfig({ testTimeout: 90_000, hookTimeout: 90_000 });

/**
 * Its base is empty and its browser undefined until the hook that fills them has run, so read both
 * inside hooks and tests, not while the file is being collected.
 */
const dev = useDevGame();
/**
 * Begins with a slash because dev.base ends without one, so the two are joined as they stand.
 */
const FIXTURE = "/tests/browser/pages/fixture.html";

/**
 * Waits for a game that is running by itself, so it promises at least n more frames, not exactly
 * n: from frame 40 with n = 3 it returns once the count is 43 or more. On a paused game it would
 * wait until it times out.
 */
async function nextFrames(page: Page, n: number): Promise<void> {
  const start = await frameCount(page);
  await page.waitForFunction((target) => (window.__korvane?.game?.frameCount ?? 0) >= target, start + n);
}

/**
 * The tolerance holds for each channel by itself: at 12, [250, 5, 248] is near magenta, while
 * [255, 13, 255] is not, though two of its channels match exactly.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 12) =>
  a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
const MAGENTA = [255, 0, 255];

/**
 * Counts the pixels that pass the test in a box whose right and bottom edges are left out: 20, 16
 * to 140, 60 covers 120 × 44 = 5280 pixels.
 */
function countIn(
  pic: Picture,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  test: (p: number[]) => boolean,
) {
  let n = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (test(pic.pixel(x, y))) n++;
  return n;
}

describe("the page's content security policy", () => {
  it("allows only the game's own origin and its blob: URLs, and the game runs under it", async () => {
    const { page, errors } = await openPage(dev.browser, dev.base);
    await waitForFrames(page, 3);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content");
    // Each directive loses its first word, the directive's name, and the rest are its sources:
    // "script-src 'self'; img-src 'self' blob:" gives 'self', 'self' and blob:. The empty piece
    // after a closing semicolon adds nothing.
    const sources = (policy ?? "").split(";").flatMap((d) => d.trim().split(/\s+/).slice(1));
    // Without a policy tag the list would be empty, and the filter below would then pass with
    // nothing checked.
    expect(sources.length).toBeGreaterThan(0);
    // The development server adds inline styles and its reload socket; nothing names another host.
    expect(
      sources.filter((s) => !["'self'", "'none'", "blob:", "'unsafe-inline'", "ws:", "wss:"].includes(s)),
    ).toEqual([]);
    // The source must be followed by a semicolon or the end of the policy, so a second script
    // source after 'self' fails here even if the list above allows it.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    // Something outside the policy is refused, and seen as refused.
    await page.evaluate(() => {
      const img = document.createElement("img");
      // The .invalid ending is reserved and never resolves, so the image could not load in any
      // case. That is why the next check looks for the directive's name in the error and not just
      // for a failed load.
      img.src = "http://example.invalid/x.png";
      document.body.append(img);
    });
    // The refusal is reported some time after the element is added, so the error list is polled
    // instead of read once.
    await expect.poll(() => errors.some((e) => e.includes("img-src"))).toBe(true);
    // Leaves out the errors this test provoked itself; any other still fails it.
    expect(errors.filter((e) => !e.includes("example.invalid"))).toEqual([]);
    await page.context().close();
  });
});

describe("drawing the fixture scene", () => {
  // The tests of this group share one page, and most read the one picture taken before them. What
  // a test does to the page stays for the tests after it, so the one that loses the WebGL context
  // comes last.
  let page: Page;
  let errors: string[];
  let pic: Picture;

  beforeAll(async () => {
    ({ page, errors } = await openPage(dev.browser, dev.base + FIXTURE));
    await waitForFrames(page, 8);
    pic = await screenshot(page, "fixture-800x450");
  });

  afterAll(async () => {
    // The page is unset if opening it failed. The errors are looked at once more after closing,
    // which takes in those raised since the test that first checked them.
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it("is not blank and raises no page error", () => {
    expect(distinctColours(pic)).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });

  it("lands the 20 × 20 marker on exactly its pixels: scene pixels are screen pixels", () => {
    const { x, y } = MARKER_AT;
    // The corners reach to x + 19 and y + 19, the last pixels of a 20-pixel square, and the second
    // loop looks one pixel beyond each side. Together they fix both place and size: a shift of a
    // single pixel fails one of the loops.
    for (const [px, py] of [
      [x, y],
      [x + 19, y],
      [x, y + 19],
      [x + 19, y + 19],
      [x + 10, y + 10],
    ]) {
      expect(pic.pixel(px, py), `inside at ${px},${py}`).toSatisfy((p: number[]) => near(p, MAGENTA));
    }
    for (const [px, py] of [
      [x - 1, y + 10],
      [x + 20, y + 10],
      [x + 10, y - 1],
      [x + 10, y + 20],
    ]) {
      // The wider tolerance makes this check stricter than 12 would: a neighbour counts as clear
      // only if some channel is more than 60 away from magenta.
      expect(pic.pixel(px, py), `outside at ${px},${py}`).not.toSatisfy((p: number[]) =>
        near(p, MAGENTA, 60),
      );
    }
  });

  it("draws nothing of a hidden layer", () => {
    expect(pic.pixel(700, 60)).not.toSatisfy((p: number[]) => near(p, MAGENTA, 80));
  });

  it("mirrors a flipped sprite about its origin", () => {
    const yellow = (p: number[]) => p[0] > 200 && p[1] > 170 && p[2] < 90;
    const green = (p: number[]) => p[1] > 150 && p[0] < 120 && p[2] < 120;
    // The same two offsets are read on both arrows with the colours swapped. A sprite mirrored
    // about anything but its origin would move away from the points 22 pixels to either side.
    const { plain, mirrored } = ARROWS_AT;
    expect(pic.pixel(plain.x + 22, plain.y)).toSatisfy(yellow);
    expect(pic.pixel(plain.x - 22, plain.y)).toSatisfy(green);
    expect(pic.pixel(mirrored.x - 22, mirrored.y)).toSatisfy(yellow);
    expect(pic.pixel(mirrored.x + 22, mirrored.y)).toSatisfy(green);
  });

  it("draws the text with its outline", () => {
    // The outline is told by a channel sum under 90 and the fill by every channel above 235.
    // Counting over a box, not naming pixels, leaves room for small differences in how letters are
    // drawn.
    const dark = countIn(pic, 20, 16, 140, 60, (p) => p[0] + p[1] + p[2] < 90);
    const white = countIn(pic, 20, 16, 140, 60, (p) => p[0] > 235 && p[1] > 235 && p[2] > 235);
    expect(dark).toBeGreaterThan(40);
    expect(white).toBeGreaterThan(40);
  });

  it("draws the particle burst", () => {
    const warm = countIn(pic, 370, 220, 470, 335, (p) => p[0] > 200 && p[1] > 140);
    expect(warm).toBeGreaterThan(5);
  });

  it("draws a lit model the right way up: its red top above its blue foot", () => {
    // Picture rows count downwards, so 130 above the tower's point is higher on the screen than 30
    // above it. A model drawn upside down would swap the two colours and fail both margins of 60.
    const top = pic.pixel(TOWER_AT.x, TOWER_AT.y - 130);
    const foot = pic.pixel(TOWER_AT.x, TOWER_AT.y - 30);
    expect(top[0]).toBeGreaterThan(top[2] + 60);
    expect(foot[2]).toBeGreaterThan(foot[0] + 60);
    // Lit, not flat: the lit front face and the side face differ in brightness.
    const front = pic.pixel(TOWER_AT.x + 10, TOWER_AT.y - 130);
    const side = pic.pixel(TOWER_AT.x - 44, TOWER_AT.y - 130);
    expect(Math.abs(front[0] + front[1] + front[2] - (side[0] + side[1] + side[2]))).toBeGreaterThan(20);
  });

  it("loads a sound from its twin when its first file is missing", async () => {
    const loaded = await page.evaluate(() => {
      const sound = window.__korvane!.game!.services.sound as unknown as { isLoaded(name: string): boolean };
      // The name holds a single backslash; the second one only escapes it in the source.
      return sound.isLoaded("fx\\blip.ogg");
    });
    expect(loaded).toBe(true);
  });

  it("comes back after the WebGL context is lost", async () => {
    await page.evaluate(() => {
      const gl = window.__korvane!.webgl!.getContext();
      const ext = gl.getExtension("WEBGL_lose_context")!;
      ext.loseContext();
      // A context can be restored only after its loss has been handled, so the two calls can't
      // follow each other directly. The gap also keeps contextLost true long enough for the first
      // wait below to see it.
      setTimeout(() => ext.restoreContext(), 300);
    });
    await page.waitForFunction(() => window.__korvane?.contextLost === true);
    await page.waitForFunction(() => window.__korvane?.contextLost === false);
    await nextFrames(page, 3);
    const again = await screenshot(page, "fixture-after-context-loss");
    // Everything on the GPU went with the old context, so the marker and the lit model must both
    // have been uploaded again to show here.
    expect(again.pixel(MARKER_AT.x + 10, MARKER_AT.y + 10)).toSatisfy((p: number[]) => near(p, MAGENTA));
    expect(again.pixel(TOWER_AT.x, TOWER_AT.y - 130)[0]).toBeGreaterThan(150);
    expect(await page.evaluate(() => window.__korvane?.state)).toBe("running");
  });
});

describe("screen", () => {
  it("follows the window's shape with the height at 450, and pauses behind an overlay in portrait", async () => {
    const { page, errors } = await openPage(dev.browser, dev.base + FIXTURE, {
      viewport: { width: 800, height: 450 },
    });
    await waitForFrames(page, 2);
    const resolution = () =>
      page.evaluate(() => [window.__korvane!.resolution, window.__korvane!.game!.width]);
    expect(await resolution()).toEqual([{ width: 800, height: 450 }, 800]);

    await page.setViewportSize({ width: 1000, height: 450 });
    // The new size reaches the game some time after the viewport changes, so the test waits for
    // the width itself before comparing.
    await page.waitForFunction(() => window.__korvane?.game?.width === 1000);
    expect(await resolution()).toEqual([{ width: 1000, height: 450 }, 1000]);
    await nextFrames(page, 2);
    await screenshot(page, "fixture-20x9");

    await page.setViewportSize({ width: 450, height: 800 });
    await page.waitForFunction(() => window.__korvane?.portrait === true);
    expect(await page.locator(".korvane-portrait").isVisible()).toBe(true);
    await screenshot(page, "portrait");
    // Read only after the overlay is up, so no frame from before the pause is still to come. A
    // running loop would add dozens of frames in the 600 ms below.
    const stopped = await frameCount(page);
    await page.waitForTimeout(600);
    expect(await frameCount(page)).toBe(stopped);

    await page.setViewportSize({ width: 800, height: 450 });
    // Frames have to advance again for this to return, so it also proves that turning back to
    // landscape ends the pause.
    await nextFrames(page, 2);
    expect(await page.locator(".korvane-portrait").isVisible()).toBe(false);
    expect(await resolution()).toEqual([{ width: 800, height: 450 }, 800]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("touches and keys", () => {
  let page: Page;
  let cdp: CDPSession;
  // These ids are the browser's. The game numbers fingers its own way: the first finger down, id 1
  // here, is looked up as 2 in the log, and the second as 3.
  type Point = { x: number; y: number; id: number };
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Point[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  // A negative start takes the latest entries, 40 by default; a value kept from logLength takes
  // everything logged since that moment.
  const log = (from = -40) =>
    page.evaluate((n) => window.__fixtureLog.slice(n), from) as Promise<FrameInput[]>;
  const logLength = () => page.evaluate(() => window.__fixtureLog.length);
  const at = (entry: FrameInput, id: number) => entry.touches.find((t) => t.id === id)!;
  // Where the game puts a finger that is not down: its entry stays in the list, so a lifted finger
  // is known by its position, not by being absent.
  const FAR = -100_000;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openPage(dev.browser, dev.base + FIXTURE, { hasTouch: true }));
    await waitForFrames(page, 2);
    cdp = await page.context().newCDPSession(page);
  });

  afterAll(async () => {
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it("two simultaneous touches are identifiers 2 and 3, again after five lifts and presses", async () => {
    for (let round = 0; round < 6; round++) {
      // The places move by a pixel each round, as in 103 and 697 for round 3, so a position left
      // over from an earlier round can't pass.
      const a = { x: 100 + round, y: 300, id: 1 };
      const b = { x: 700 - round, y: 40, id: 2 };
      await touch("touchStart", [a]);
      // A second touchStart lists the finger already down as well as the new one, so the first
      // stays held.
      await touch("touchStart", [a, b]);
      await nextFrames(page, 2);
      const held = (await log()).at(-1)!;
      expect([at(held, 2).x, at(held, 2).y], `round ${round}`).toEqual([a.x, a.y]);
      expect([at(held, 3).x, at(held, 3).y], `round ${round}`).toEqual([b.x, b.y]);
      await touch("touchEnd", []);
      await nextFrames(page, 2);
      const lifted = (await log()).at(-1)!;
      expect([at(lifted, 2).x, at(lifted, 3).x]).toEqual([FAR, FAR]);
    }
  });

  it("a tap while another finger holds is a release where the tapping finger ended", async () => {
    const stick = { x: 120, y: 320, id: 1 };
    const tap = { x: 650, y: 60, id: 2 };
    // Marks the log's end before any touch, so the search below can't find a release from an
    // earlier test.
    const from = await logLength();
    await touch("touchStart", [stick]);
    await nextFrames(page, 2);
    await touch("touchStart", [stick, tap]);
    await nextFrames(page, 1);
    // A touchEnd lifts the fingers it lists.
    await touch("touchEnd", [tap]);
    await nextFrames(page, 2);
    const frames = await log(from);
    // The release is searched for through all the new entries, since later frames may have been
    // logged by the time the log is read.
    const release = frames.find((f) => f.released);
    expect(release).toBeDefined();
    expect(release!.mouse).toEqual({ x: tap.x, y: tap.y });
    expect(at(release!, 3).ended).toBe(true);
    expect([at(release!, 2).x, at(release!, 2).y]).toEqual([stick.x, stick.y]);
    // Lifts the finger still held, as the page is shared and the next test would otherwise begin
    // with it down.
    await touch("touchEnd", []);
    await nextFrames(page, 1);
  });

  it("a key pressed with Shift held reaches the rules by its plain name", async () => {
    await page.keyboard.down("Shift");
    await page.keyboard.down("KeyD");
    await nextFrames(page, 2);
    const frames = await log();
    // With Shift down the browser itself reports this key as "D", so finding "d" shows the case is
    // dropped. The press is sought in the recent frames, but the held keys are read from the last.
    expect(frames.some((f) => f.keysPressed.includes("d"))).toBe(true);
    expect(frames.at(-1)!.keysHeld).toEqual(expect.arrayContaining(["d", "shiftleft"]));
    await page.keyboard.up("KeyD");
    await page.keyboard.up("Shift");
    await nextFrames(page, 2);
    expect((await log()).at(-1)!.keysHeld).toEqual([]);
  });

  it("losing the window's focus lets go of every finger and key", async () => {
    await page.keyboard.down("KeyA");
    await touch("touchStart", [{ x: 200, y: 200, id: 1 }]);
    await nextFrames(page, 2);
    expect((await log()).at(-1)!.keysHeld).toContain("a");
    // Only the event is sent: for the browser the finger and key are still down, so the cleared
    // input below can come only from the game's answer to it. The real releases follow at the end.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await nextFrames(page, 2);
    const after = (await log()).at(-1)!;
    expect(after.keysHeld).toEqual([]);
    expect(after.held).toBe(false);
    expect(at(after, 2).x).toBe(FAR);
    await touch("touchEnd", []);
    await page.keyboard.up("KeyA");
  });
});

describe("the game's own page", () => {
  it("loads every resource of the project and draws its first scene", async () => {
    const { page, errors } = await openPage(dev.browser, `${dev.base}/`);
    // The splash: its logo has faded in by frame 102.
    await waitForFrames(page, 3, { pause: true });
    await page.evaluate(() => {
      const k = window.__korvane!;
      // To frame 110 whatever ran before the pause (the logo leaves at frame 120).
      while (k.game!.frameCount < 109) k.game!.step(1 / 60);
      // The steps before stop one short so that this last frame goes through the call that also
      // draws. Paused at frame 3, the game takes 106 steps and then this one.
      k.frame(1 / 60);
    });
    expect(await page.evaluate(() => window.__korvane!.game!.scene.name)).toBe("cargando");
    const pic = await screenshot(page, "game-first-scene");
    expect(distinctColours(pic)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    expect(await page.locator(".korvane-error").count()).toBe(0);
    await page.context().close();
  });
});

describe("start-up", () => {
  it("shows the loading screen with a rising bar, and starts the scene no earlier than 2 s", async () => {
    // From the moment the page arrives: on a loaded machine its script may take seconds more, and the
    // loading screen may be nearly done by the time the page's load event fires.
    const { page, errors } = await openPage(dev.browser, dev.base + FIXTURE, {}, { waitUntil: "commit" });
    // The bar shows with the screen put up: asked in the same wait, as on a busy machine the screen
    // may have done its 2 s before a second question arrives.
    await page.waitForSelector(".korvane-loading.shown .bar", { state: "visible", timeout: 120_000 });
    await screenshot(page, "loading");
    await waitForFrames(page, 1);
    const k = await page.evaluate(() => {
      const r = window.__korvane!;
      return {
        shown: r.loadingShownAt,
        started: r.sceneStartedAt,
        log: r.progressLog.map((p) => p.progress),
      };
    });
    expect(k.started - k.shown).toBeGreaterThanOrEqual(2000);
    expect(k.log[0]).toBe(0);
    expect(k.log.at(-1)).toBe(1);
    expect(new Set(k.log).size).toBeGreaterThanOrEqual(4);
    // Sorting a copy and finding the same order shows the bar never moves back. Equal neighbours
    // are allowed, which is why distinct values are counted separately above.
    expect([...k.log].sort((a, b) => a - b)).toEqual(k.log);
    expect(await page.locator(".korvane-loading").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a missing file stops start-up with a message naming it", async () => {
    // The error list is not taken here, since a failed load is what this test asks for.
    const { page } = await openPage(dev.browser, `${dev.base}${FIXTURE}?missing=1`);
    await page.waitForSelector(".korvane-error", { timeout: 20_000 });
    const text = await page.locator(".korvane-error").innerText();
    expect(text).toContain("lost_picture.png");
    expect(text).toMatch(/missing/);
    expect(await page.evaluate(() => window.__korvane?.state)).toBe("error");
    await screenshot(page, "missing-file");
    await page.context().close();
  });

  it("a browser without WebGL gets a message saying so", async () => {
    const { chromium } = await import("playwright-core");
    const { findChromium } = await import("./harness");
    // WebGL is switched off by launch arguments, which hold for a whole browser, so the shared one
    // can't serve here.
    const noGl = await chromium.launch({
      executablePath: findChromium(),
      args: ["--disable-webgl", "--disable-3d-apis", "--disable-background-networking"],
    });
    try {
      const { page } = await openPage(noGl, dev.base + FIXTURE);
      await page.waitForSelector(".korvane-error");
      expect(await page.locator(".korvane-error").innerText()).toMatch(/WebGL/);
    } finally {
      // The shared hooks know nothing of this browser, so it is closed here even when an
      // expectation fails; its page goes with it.
      await noGl.close();
    }
  });
});
