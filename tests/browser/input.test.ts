// Fighter 1's controls in a real browser: two fingers on a phone, the keyboard on a desktop, and the
// number-pad keys that only a development preview reads (a built page never asks for them).
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { frames, openPage, ROOT, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

const PHONE: BrowserContextOptions = {
  hasTouch: true,
  isMobile: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36",
};
// The layout's stick base and punch button, in "gui" pixels, which are page pixels at 800 × 450.
const STICK = { x: 180, y: 350 };
const PUNCH = { x: 552, y: 380 };
/** A thrown forearm goes well past this, px/s; one swinging with the walk stays far below it. */
const PUNCHED = 800;

/** Opens a page paused on its first frames, then starts a fresh fight and runs it into "jugando". */
async function openFight(
  url: string,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(dev.browser, url, options);
  await waitForFrames(opened.page, 1);
  // Driven by hand from here: a page that opens on the splash must have the fight's files first.
  await opened.page.evaluate(() => window.__korvane!.mediaLoaded);
  await opened.page.evaluate(() => {
    const k = window.__korvane!;
    k.pause(true);
    k.game!.scene.changeScene("juego");
    k.frame(1 / 60);
  });
  await frames(opened.page, 4.5 * 60 + 1);
  expect(
    await opened.page.evaluate(() => window.__korvane!.game!.scene.variables.get("match_state").text),
  ).toBe("jugando");
  return opened;
}

/**
 * Blows land, and a fighter that is hit goes limp until its hit reaction ends: each fighter's
 * forearms and lower legs stop colliding with the other fighter (they keep the floor), so no blow
 * lands and the rounds below test the controls alone, the two bodies still pushing each other.
 */
const disarmFighters = (page: Page) =>
  page.evaluate(() => {
    const scene = window.__korvane!.game!.scene;
    for (const kind of ["antebrazo_1", "antebrazo_2", "pie_1", "pie_2"])
      for (const limb of scene.live(kind)) {
        const own = limb.variables.number("player") === 1 ? 0b01 : 0b10;
        limb.body!.setFilter(own, own);
      }
  });

/** Fighter 1's intents, where its torso stands, and where the stick knob stands. */
const fighterOne = (page: Page) =>
  page.evaluate(() => {
    const scene = window.__korvane!.game!.scene;
    const torso = scene.live("torso").find((t) => t.variables.number("player") === 1)!;
    const knob = scene.first("analogo_movimiento");
    return {
      movimiento: torso.variables.text("movimiento"),
      atacar: torso.variables.number("atacar"),
      x: torso.x,
      knob: knob ? { x: knob.x, y: knob.y } : null,
    };
  });

/** Runs frames of 1/60 s; the fastest that fighter 1's forearms went meanwhile, px/s. */
const fastestFist = (page: Page, n: number) =>
  page.evaluate((count) => {
    const k = window.__korvane!;
    let fastest = 0;
    for (let i = 0; i < count; i++) {
      if (i === count - 1) k.frame(1 / 60);
      else k.game!.step(1 / 60);
      for (const kind of ["antebrazo_1", "antebrazo_2"])
        for (const arm of k.game!.scene.live(kind))
          if (arm.variables.number("player") === 1) fastest = Math.max(fastest, arm.body?.speed ?? 0);
    }
    return fastest;
  }, n);

describe("on a phone", () => {
  let page: Page;
  let cdp: CDPSession;
  type Finger = { x: number; y: number; id: number };
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Finger[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints });

  beforeAll(async () => {
    let errors: string[];
    ({ page, errors } = await openFight(`${dev.base}/?scene=juego&arena=0`, PHONE));
    await disarmFighters(page);
    cdp = await page.context().newCDPSession(page);
    expect(errors).toEqual([]);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it("is a mobile device with a touch screen, so the controls stay and the mouse stands in for nothing", async () => {
    const device = await page.evaluate(() => window.__korvane!.game!.device);
    expect(device).toMatchObject({ isMobile: true, hasTouchScreen: true, isDevelopmentPreview: true });
  });

  it("walks and punches at once with one finger on the stick and another on the punch button, five times over", async () => {
    for (let round = 0; round < 6; round++) {
      const stick = { x: STICK.x + 50, y: STICK.y, id: 1 };
      const punch = { x: PUNCH.x, y: PUNCH.y, id: 2 };
      const before = await fighterOne(page);
      await touch("touchStart", [stick]);
      await touch("touchStart", [stick, punch]);
      await frames(page, 1);
      expect(await fighterOne(page), `round ${round}`).toMatchObject({
        movimiento: "der",
        atacar: 1,
        knob: { x: stick.x, y: stick.y },
      });
      // The punch is thrown while the walk goes on; once the fighters meet they push each other
      // about, so the walk shows as ground covered only in the first round.
      const fist = await fastestFist(page, 15);
      if (round === 0) await screenshot(page, "input-phone-stick-and-punch");
      await touch("touchEnd", [punch]);
      await frames(page, 30);
      expect(fist, `round ${round}: the punch`).toBeGreaterThan(PUNCHED);
      if (round === 0) expect((await fighterOne(page)).x - before.x, "walked right").toBeGreaterThan(20);
      await touch("touchEnd", []);
      await frames(page, 1);
      expect(await fighterOne(page), `round ${round}, lifted`).toMatchObject({
        movimiento: "0",
        knob: STICK,
      });
      // One tap, one punch: it has ended by itself, and nothing starts another.
      expect((await fighterOne(page)).atacar).toBe(0);
      await frames(page, 20);
      expect((await fighterOne(page)).atacar).toBe(0);
    }
  });
});

describe("on a desktop", () => {
  let page: Page;

  beforeAll(async () => {
    let errors: string[];
    ({ page, errors } = await openFight(`${dev.base}/?scene=juego&arena=1`));
    await disarmFighters(page);
    expect(errors).toEqual([]);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('has no on-screen controls, and holding "d" while tapping "q" walks and punches at once', async () => {
    expect(await page.evaluate(() => window.__korvane!.game!.device.hasTouchScreen)).toBe(false);
    expect((await fighterOne(page)).knob).toBeNull();
    for (let round = 0; round < 3; round++) {
      const before = await fighterOne(page);
      await page.keyboard.down("KeyD");
      await page.keyboard.down("KeyQ");
      await frames(page, 1);
      await page.keyboard.up("KeyQ");
      expect(await fighterOne(page), `round ${round}`).toMatchObject({ movimiento: "der", atacar: 1 });
      expect(await fastestFist(page, 45), `round ${round}: the punch`).toBeGreaterThan(PUNCHED);
      if (round === 0) expect((await fighterOne(page)).x - before.x, "walked right").toBeGreaterThan(20);
      await page.keyboard.up("KeyD");
      await frames(page, 1);
      expect(await fighterOne(page)).toMatchObject({ movimiento: "0", atacar: 0 });
      await frames(page, 20);
    }
  });
});

describe("the number-pad keys for fighter 2", () => {
  const NUMPAD = ["Numpad4", "Numpad6", "Numpad8", "Numpad7", "Numpad5", "Numpad3", "Numpad1"];

  /** Every key name the rules ask the input about over a second of the fight, with numpad keys held. */
  async function keysAskedFor(page: Page) {
    await page.evaluate(() => {
      const input = window.__korvane!.input as unknown as Record<string, (key: string) => boolean>;
      const asked = new Set<string>();
      (window as unknown as { __asked: Set<string> }).__asked = asked;
      for (const name of ["isKeyHeld", "wasKeyPressed", "wasKeyReleased"]) {
        const real = input[name].bind(input);
        input[name] = (key: string) => {
          asked.add(key.toLowerCase());
          return real(key);
        };
      }
    });
    // Numpad6 alone of its pair: it walks right, away from fighter 1, which the spacing never asks.
    for (const key of NUMPAD.filter((k) => k !== "Numpad4" && k !== "Numpad1")) await page.keyboard.down(key);
    await frames(page, 60);
    for (const key of NUMPAD) await page.keyboard.up(key);
    return page.evaluate(() => {
      const scene = window.__korvane!.game!.scene;
      const torso = scene.live("torso").find((t) => t.variables.number("player") === 2)!;
      const head = scene.live("cabeza").find((h) => h.variables.number("player") === 1)!;
      // What the opponent's spacing alone says: toward fighter 1's head beyond 100 px, away within.
      const toward = head.x < torso.x ? "izq" : "der";
      const away = toward === "izq" ? "der" : "izq";
      return {
        asked: [...(window as unknown as { __asked: Set<string> }).__asked].sort(),
        preview: window.__korvane!.game!.device.isDevelopmentPreview,
        movimiento: torso.variables.text("movimiento"),
        spacing: scene.distance(torso, head) > 100 ? toward : away,
      };
    });
  }

  it("steer it in a development preview", async () => {
    const { page, errors } = await openFight(`${dev.base}/?scene=juego`);
    const seen = await keysAskedFor(page);
    expect(seen.preview).toBe(true);
    expect(seen.asked).toEqual(
      expect.arrayContaining(["a", "d", "w", "q", "e", "s", ...NUMPAD.map((k) => k.toLowerCase())]),
    );
    expect(seen.movimiento).toBe("der");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  describe("in a built game", () => {
    let dir: string;
    let served: PreviewServer;

    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), "korvane-build-"));
      // The shipped build, outside the test runner's NODE_ENV of "test" (under which Vite would make a
      // development build), in test mode: production code with only the test hook added.
      const { NODE_ENV: _, ...env } = process.env;
      execFileSync(
        join(ROOT, "node_modules/.bin/vite"),
        ["build", "--mode", "test", "--outDir", dir, "--logLevel", "error"],
        {
          cwd: ROOT,
          env,
          stdio: "inherit",
        },
      );
      served = await preview({
        root: ROOT,
        configFile: join(ROOT, "vite.config.ts"),
        logLevel: "error",
        build: { outDir: dir },
        preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
      });
    }, 120_000);
    afterAll(async () => {
      await served?.close();
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    it("are never read, and the development-preview query is false", async () => {
      const url = served.resolvedUrls?.local[0];
      expect(url).toBeDefined();
      const { page, errors } = await openFight(url!);
      const seen = await keysAskedFor(page);
      expect(seen.preview).toBe(false);
      // Fighter 1's keys are asked for, so the count would have seen the others.
      expect(seen.asked).toEqual(expect.arrayContaining(["a", "d", "w", "q", "e", "s"]));
      expect(seen.asked.filter((k) => k.startsWith("numpad"))).toEqual([]);
      expect(seen.movimiento).toBe(seen.spacing);
      expect(errors).toEqual([]);
      await page.context().close();
    });
  });
});
