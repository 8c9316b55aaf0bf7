// What players and phones do to the built game: ten fingers at once, a storm of resizes and turns,
// a tab hidden for half a minute, a lost WebGL context, a missing or corrupt file, and an ad service
// that throws. The game must come through each with no page error, and say in words when it cannot
// start or go on.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CONTEXT_RESTORE_WAIT_MS } from "../../src/render/boot";
import { useBuiltGame } from "./builtGame";
import { distinctColours, openPage, PAGE_WAIT_MS, roundTrips, screenshot } from "./harness";

vi.setConfig({ testTimeout: 120_000, hookTimeout: 180_000 });

const built = useBuiltGame();

/** The fight's state as the rules hold it. */
const fight = (page: Page) =>
  page.evaluate(() => {
    const k = window.__korvane!;
    const scene = k.game!.scene;
    const torsos = scene.name === "juego" ? scene.live("torso") : [];
    const finite = scene.physics.bodyList().every((b) => {
      const p = b.body.getPosition();
      const v = b.body.getLinearVelocity();
      return [p.x, p.y, v.x, v.y, b.body.getAngle()].every(Number.isFinite);
    });
    return {
      state: k.state,
      scene: scene.name,
      match: scene.name === "juego" ? scene.variables.get("match_state").text : "",
      frames: k.game!.frameCount,
      width: k.game!.width,
      skyWidths: scene.name === "juego" ? scene.live("cielo").map((s) => Math.round(s.width)) : [],
      torsos: torsos.map((t) => ({ x: t.x, y: t.y })),
      finite,
    };
  });

/** Opens the built game and goes straight into a fight, as the menu's play button would. */
async function openFight(options: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(built.browser, built.url, options);
  await opened.page.waitForFunction(() => window.__korvane?.state === "running", null, { timeout: 60_000 });
  await opened.page.evaluate(() => window.__korvane!.game!.scene.changeScene("juego"));
  await opened.page.waitForFunction(
    () => window.__korvane!.game!.scene.variables.get("match_state").text === "jugando",
    null,
    { timeout: 60_000 },
  );
  return opened;
}

async function moreFrames(page: Page, n: number) {
  const start = (await fight(page)).frames;
  await page.waitForFunction((target) => window.__korvane!.game!.frameCount >= target, start + n, {
    timeout: 30_000,
  });
}

describe("the built game under stress", () => {
  let page: Page;
  let errors: string[];
  let cdp: CDPSession;

  beforeAll(async () => {
    ({ page, errors } = await openFight({ hasTouch: true, isMobile: true }));
    cdp = await page.context().newCDPSession(page);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it("takes ten fingers pressed and moved at once for 10 s", async () => {
    let seed = 7;
    const rand = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    const points = () =>
      Array.from({ length: 10 }, (_, id) => ({
        x: rand() * 800,
        y: rand() * 450,
        id,
        radiusX: 8,
        radiusY: 8,
      }));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points() });
    const until = Date.now() + 10_000;
    while (Date.now() < until) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points() });
      await page.waitForTimeout(40);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await moreFrames(page, 5);
    const after = await fight(page);
    expect(after).toMatchObject({ state: "running", finite: true });
    await screenshot(page, "robust-ten-fingers");
    expect(errors).toEqual([]);
  });

  it("follows 100 resizes and turns in 5 s, the sky spanning the view after", async () => {
    const shapes = [
      [800, 450],
      [450, 800],
      [1000, 450],
      [390, 844],
      [900, 420],
    ] as const;
    const until = Date.now() + 5000;
    for (let i = 0; i < 100; i++) {
      const [width, height] = shapes[i % shapes.length];
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(Math.max(0, (until - Date.now()) / (100 - i) - 5));
    }
    await page.setViewportSize({ width: 1000, height: 450 });
    await moreFrames(page, 5);
    const after = await fight(page);
    expect(after).toMatchObject({ state: "running", finite: true, width: 1000 });
    expect(after.skyWidths).toEqual(after.skyWidths.map(() => 1000));
    const pic = await screenshot(page, "robust-after-resizes");
    // No bare corner: the top corners show the sky, not the clear colour.
    for (const x of [2, 997])
      expect(
        pic
          .pixel(x, 2)
          .slice(0, 3)
          .some((c) => c > 40),
      ).toBe(true);
    expect(errors).toEqual([]);
  });

  it("comes back from a tab hidden for 30 s with no jump, and fights on", async () => {
    const before = await fight(page);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => (h ? "hidden" : "visible"),
        });
        Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    await page.waitForTimeout(30_000);
    const hiddenFrames = (await fight(page)).frames - before.frames;
    await setHidden(false);
    await moreFrames(page, 2);
    const back = await fight(page);
    // A frame or two may run as the tab hides; none while it is hidden.
    expect(hiddenFrames).toBeLessThan(5);
    expect(back).toMatchObject({ state: "running", finite: true, scene: "juego" });
    back.torsos.forEach((t, i) => {
      expect(Math.hypot(t.x - before.torsos[i].x, t.y - before.torsos[i].y)).toBeLessThan(80);
    });
    await moreFrames(page, 30);
    await screenshot(page, "robust-after-hidden-tab");
    expect(errors).toEqual([]);
  });

  it("draws the fight again after the WebGL context is lost and restored", async () => {
    await page.evaluate(() => {
      const ext = window.__korvane!.webgl!.getContext().getExtension("WEBGL_lose_context")!;
      ext.loseContext();
      setTimeout(() => ext.restoreContext(), 500);
    });
    await page.waitForFunction(() => window.__korvane?.contextLost === true);
    await page.waitForFunction(() => window.__korvane?.contextLost === false, null, { timeout: 30_000 });
    await moreFrames(page, 5);
    expect(await fight(page)).toMatchObject({ state: "running", finite: true });
    const pic = await screenshot(page, "robust-after-context-loss");
    expect(distinctColours(pic)).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });
});

describe("a missing or corrupt media file", () => {
  it.each([
    ["missing", "media/cielo_1.jpg", 404],
    ["corrupt", "media/mapa_0.glb", 200],
  ] as const)(
    "%s (%s): a message in words naming the file, never a frozen screen",
    async (_, file, status) => {
      const context = await built.browser.newContext({ viewport: { width: 800, height: 450 } });
      context.setDefaultTimeout(PAGE_WAIT_MS);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.route(`**/${file}`, (route) =>
        route.fulfill({ status, body: status === 404 ? "not found" : Buffer.from("this is not a model") }),
      );
      await page.goto(built.url);
      const box = page.locator(".korvane-error");
      await box.waitFor({ timeout: 60_000 });
      const text = await box.innerText();
      expect(text).toContain(file.split("/").pop()!);
      // Words for the player; the stack stays in the console.
      expect(text).not.toMatch(/\n\s+at |\.ts:\d+|\.js:\d+/);
      expect(await page.evaluate(() => window.__korvane?.state)).toBe("error");
      await page.screenshot({ path: `test-results/robust-${_}-file.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("100 round trips", () => {
  it("menu, fight, end menu and back leave the page as the trips before them left it", async () => {
    const { page, errors } = await openPage(built.browser, built.url);
    await page.waitForFunction(() => window.__korvane?.state === "running", null, { timeout: 60_000 });
    // Driven by hand from here: the menu's and the fight's files must be in before the first trip.
    await page.evaluate(() => window.__korvane!.mediaLoaded);
    await page.evaluate(() => window.__korvane!.pause(true));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const census = async () => {
      // Let the last gong and bell finish (a sound still playing holds listeners of its own), and draw
      // a few frames: the last fight's drawings are let go once the menu has drawn two.
      await page.waitForTimeout(5000);
      await page.evaluate(() => {
        for (let i = 0; i < 3; i++) window.__korvane!.frame(1 / 60);
      });
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value;
      const game = await page.evaluate(() => {
        const k = window.__korvane!;
        const scene = k.game!.scene;
        return {
          scene: scene.name,
          instances: scene.all().length,
          bodies: scene.physics.bodyList().length,
          joints: scene.physics.jointList().length,
          textures: k.webgl!.info.memory.textures,
          geometries: k.webgl!.info.memory.geometries,
        };
      });
      return { ...game, listeners: metric("JSEventListeners"), nodes: metric("Nodes") };
    };
    // Every character on either side and every arena first, so most pictures have been drawn once.
    await roundTrips(page, 12, { everySkin: true });
    const first = await census();
    expect(first.scene).toBe("inicio");
    await roundTrips(page, 100);
    const after = await census();
    const { textures, ...rest } = after;
    const { textures: texturesBefore, ...restBefore } = first;
    expect(rest).toEqual(restBefore);
    // A picture goes to the GPU the first time it is drawn and stays there, so a random opponent or
    // sky seen for the first time adds one; beyond the game's own pictures and its live texts, a
    // texture would be a leak.
    const bound = await page.evaluate(() => {
      const k = window.__korvane!;
      const images = k.game!.resources.entries().filter((e) => e.kind === "image").length;
      const texts = k
        .game!.scene.all()
        .filter((i) => i.kind.type === "text" || i.kind.type === "button").length;
      return images + texts;
    });
    expect(textures).toBeGreaterThanOrEqual(texturesBefore);
    expect(textures).toBeLessThanOrEqual(bound);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 300_000);
});

/** Every warning and error the page prints, its own and the browser's (WebGL's among them). */
async function consoleOf(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "warning" || m.type() === "error") lines.push(m.text());
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Log.enable");
  cdp.on("Log.entryAdded", ({ entry }) => {
    if (entry.level === "warning" || entry.level === "error") lines.push(entry.text);
  });
  return lines;
}

/** The warning three.js prints at every fight start, which is not this file's business. */
const ownLines = (lines: string[]) => lines.filter((l) => !l.includes("THREE.UniformsUtils"));

const loseContext = (page: Page, restoreAfterMs?: number) =>
  page.evaluate((after) => {
    const ext = window.__korvane!.webgl!.getContext().getExtension("WEBGL_lose_context")!;
    ext.loseContext();
    if (after !== null) setTimeout(() => ext.restoreContext(), after);
  }, restoreAfterMs ?? null);

describe("a WebGL context", () => {
  it("lost for good: the words come after the wait, and the game takes no more input", async () => {
    const { page, errors } = await openFight();
    await loseContext(page);
    await page.waitForFunction(() => window.__korvane?.contextLost === true);
    const lostAt = Date.now();
    // Still waiting for a restore halfway through.
    await page.waitForTimeout(CONTEXT_RESTORE_WAIT_MS / 2);
    expect(await page.locator(".korvane-error").count()).toBe(0);
    const box = page.locator(".korvane-error");
    await box.waitFor({ timeout: CONTEXT_RESTORE_WAIT_MS + 5000 });
    expect(Date.now() - lostAt).toBeGreaterThanOrEqual(CONTEXT_RESTORE_WAIT_MS - 100);
    const text = await box.innerText();
    expect(text).toMatch(/graphics/i);
    expect(text).toContain("Reload the page");
    expect(await page.evaluate(() => window.__korvane?.state)).toBe("error");

    // A finger and a mouse button on the game itself, under the message: neither reaches the game.
    const frames = (await fight(page)).frames;
    const taken = await page.evaluate(() => {
      const k = window.__korvane!;
      const host = k.webgl!.domElement.parentElement!;
      for (const pointerType of ["mouse", "touch"])
        host.dispatchEvent(
          new PointerEvent("pointerdown", {
            pointerType,
            pointerId: pointerType === "mouse" ? 1 : 7,
            clientX: 400,
            clientY: 300,
            buttons: 1,
            bubbles: true,
          }),
        );
      k.input.beginFrame();
      return { held: k.input.isButtonHeld("left"), touches: k.input.touchCount };
    });
    expect(taken).toEqual({ held: false, touches: 0 });
    await page.waitForTimeout(500);
    expect((await fight(page)).frames).toBe(frames);
    await page.screenshot({ path: "test-results/robust-context-lost-for-good.png" });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("restored within the wait, even ten times in quick succession: play resumes, and no scene after warns", async () => {
    const { page, errors } = await openFight();
    const lines = await consoleOf(page);
    for (let i = 0; i < 10; i++) {
      await loseContext(page, 20 + 10 * i);
      await page.waitForFunction(() => window.__korvane?.contextLost === true);
      await page.waitForFunction(() => window.__korvane?.contextLost === false, null, { timeout: 10_000 });
      await moreFrames(page, 1);
    }
    // Past the wait of the last loss: no message comes late.
    await page.waitForTimeout(CONTEXT_RESTORE_WAIT_MS + 500);
    await moreFrames(page, 5);
    expect(await fight(page)).toMatchObject({ state: "running", finite: true, scene: "juego" });
    // The drawings made before the losses are let go on the way to the menu and back.
    for (const scene of ["inicio", "juego"]) {
      await page.evaluate((name) => window.__korvane!.game!.scene.changeScene(name), scene);
      await moreFrames(page, 10);
    }
    expect(await page.locator(".korvane-error").count()).toBe(0);
    const pic = await screenshot(page, "robust-after-ten-context-losses");
    expect(distinctColours(pic)).toBeGreaterThan(20);
    expect(ownLines(lines)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("an ad service that throws at every call", () => {
  it("leaves the menu, a fight, its end menu and the next fight as they would be", async () => {
    const opened = await openPage(built.browser, built.url);
    const { page, errors } = opened;
    const lines = await consoleOf(page);
    await page.waitForFunction(() => window.__korvane?.state === "running", null, { timeout: 60_000 });
    await page.evaluate(() => {
      const ads = window.__korvane!.game!.services.ads as unknown as Record<string, unknown>;
      for (const method of [
        "loadAppOpen",
        "loadInterstitial",
        "isInterstitialReady",
        "isInterstitialLoading",
        "isInterstitialShowing",
        "showInterstitial",
      ])
        ads[method] = () => {
          throw new Error(`ad network down at ${method}`);
        };
    });
    await page.waitForFunction(() => window.__korvane!.game!.scene.name === "inicio", null, {
      timeout: 30_000,
    });
    await moreFrames(page, 10);
    await page.evaluate(() => window.__korvane!.game!.scene.changeScene("juego"));
    await page.waitForFunction(
      () => window.__korvane!.game!.scene.variables.get("match_state").text === "jugando",
      null,
      { timeout: 60_000 },
    );
    await page.evaluate(() => {
      window.__korvane!.game!.scene.variables.get("match_state").text = "fin";
    });
    await page.waitForFunction(() => window.__korvane!.game!.scene.count("boton_try_again") === 1, null, {
      timeout: 60_000,
    });
    // A real tap on "try again": the input asks whether an ad is up, the button shows the interstitial.
    const leftFight = (await fight(page)).frames;
    await page.mouse.click(440, 180);
    await page.waitForFunction(
      (after) => {
        const k = window.__korvane!;
        return k.game!.frameCount > after && k.game!.scene.variables.get("match_state").text === "cargando";
      },
      leftFight,
      { timeout: 30_000 },
    );
    await moreFrames(page, 10);
    expect(await fight(page)).toMatchObject({ state: "running", scene: "juego", match: "cargando" });
    await screenshot(page, "robust-throwing-ads");
    expect(ownLines(lines)).toEqual([expect.stringMatching(/^A service failed at \w+ \(ad network down/)]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
