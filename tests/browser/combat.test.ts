// Combat as the player sees and hears it: a blood burst at the mouth, the knocked-out face, and the
// knock-out that ends the match with the bell and the end menu. The blows are staged by writing
// what a hit leaves (health, the head's flags); the hits themselves are tested headless.
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage, RESULTS, screenshot, startServer, waitForFrames } from "./harness";

let server: ViteDevServer;
let base: string;
let browser: Browser;

beforeAll(async () => {
  ({ server, url: base } = await startServer());
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Runs frames of 1/60 s; only the last is drawn. */
const frames = (page: Page, n: number) =>
  page.evaluate((count) => {
    const k = window.__korvane!;
    for (let i = 1; i < count; i++) k.game!.step(1 / 60);
    k.frame(1 / 60);
  }, n);

/** Where fighter n's head is on the page, and its face frame. */
const headOf = (page: Page, n: number) =>
  page.evaluate((player) => {
    const k = window.__korvane!;
    const scene = k.game!.scene;
    const head = scene.live("cabeza").find((h) => h.variables.number("player") === player)!;
    const s = scene.layer("").toScreen(head.x, head.y);
    const rect = k.webgl!.domElement.getBoundingClientRect();
    return {
      x: (s.x * rect.width) / k.resolution.width,
      y: (s.y * rect.height) / k.resolution.height,
      face: head.frame,
    };
  }, n);

/** Reddish pixels (the blood's colours) in a square around a point. */
async function redPixels(page: Page, name: string, pageAt: { x: number; y: number }, pageHalf = 40) {
  const pic = await screenshot(page, name);
  const scale = pic.width / 800;
  const at = { x: Math.round(pageAt.x * scale), y: Math.round(pageAt.y * scale) };
  const half = pageHalf * scale;
  let red = 0;
  for (let y = Math.max(0, at.y - half); y < Math.min(pic.height, at.y + half); y++)
    for (let x = Math.max(0, at.x - half); x < Math.min(pic.width, at.x + half); x++) {
      const [r, g, b] = pic.pixel(x, y);
      if (r > 130 && g < 70 && b < 80) red++;
    }
  return red;
}

/**
 * Runs the match until `until` holds, up to `limit` frames: each frame both fighters are told to
 * close in and strike at random, as a player and an opponent would, and only the last is drawn.
 */
const brawlUntil = (page: Page, until: "blood" | "knock-out" | "end menu", limit: number) =>
  page.evaluate(
    ([goal, max]) => {
      const k = window.__korvane!;
      const scene = k.game!.scene;
      const w = window as unknown as { brawlSeed?: number };
      let seed = w.brawlSeed ?? 12345;
      const rand = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      const of = (kind: string, n: number) =>
        scene.live(kind).find((i) => i.variables.number("player") === n);
      const done = () => {
        if (goal === "blood") return scene.live("sangre_particula").some((e) => (e.emitter?.alive ?? 0) > 3);
        if (goal === "knock-out") return [1, 2].some((n) => of("cabeza", n)?.frame === 2);
        return scene.count("boton_main_menu") > 0;
      };
      let frames = 0;
      for (; frames < max && !done(); frames++) {
        const state = scene.variables.get("match_state").text;
        for (const n of [1, 2]) {
          const torso = of("torso", n);
          const them = of("cabeza", 3 - n);
          if (!torso || !them || torso.variables.number("vida") <= 0) continue;
          if (state !== "jugando" && state !== "fin") continue;
          const dx = them.x - torso.x;
          torso.variables.set("movimiento", Math.abs(dx) > 80 ? (dx > 0 ? "der" : "izq") : "0");
          if (torso.variables.number("atacar") === 0 && Math.abs(dx) < 110 && rand() < 0.05)
            torso.variables.set("atacar", 1 + Math.floor(rand() * 2));
        }
        k.game!.step(1 / 60);
      }
      w.brawlSeed = seed;
      k.frame(1 / 60);
      return { frames, reached: done(), vida: [1, 2].map((n) => of("torso", n)!.variables.number("vida")) };
    },
    [until, limit] as const,
  );

describe("combat in the browser", { timeout: 120_000 }, () => {
  it("shows a blood burst, the knocked-out face and the end menu, and asks for the cry and the bell", async () => {
    const { page, errors } = await openPage(browser, `${base}/?scene=juego&arena=2&p1=1&p2=4&seed=5`, {
      // Twice the pixels, so the close-ups show what a phone's screen would.
      deviceScaleFactor: 2,
    });
    await waitForFrames(page, 1);
    await page.evaluate(() => window.__korvane!.pause(true));
    // Every sound the game asks for, by name and volume, whether or not audio has started.
    await page.evaluate(() => {
      const sound = window.__korvane!.game!.services.sound;
      const asked: { name: string; volume: number }[] = [];
      const play = sound.play.bind(sound);
      sound.play = (name, volume) => {
        asked.push({ name, volume });
        play(name, volume);
      };
      (window as unknown as { asked: typeof asked }).asked = asked;
    });
    const asked = () => page.evaluate(() => (window as unknown as { asked: unknown[] }).asked.splice(0));
    // One tap to start the audio, as a player's first touch would.
    await page.mouse.click(700, 300);
    await frames(page, 280);
    expect(await page.evaluate(() => window.__korvane!.game!.scene.variables.get("match_state").text)).toBe(
      "jugando",
    );
    expect(await asked()).toEqual([{ name: "media\\audio\\campana_y_gong.ogg", volume: 100 }]);

    // A head hit on a worn fighter: the blood flag up at vida below 80.
    await page.evaluate(() => {
      const scene = window.__korvane!.game!.scene;
      const mine = (kind: string) => scene.live(kind).find((i) => i.variables.number("player") === 1)!;
      mine("torso").variables.set("vida", 60);
      mine("cabeza").variables.set("sangre", 3);
    });
    const before = await redPixels(page, "combat-0-before-blood", await headOf(page, 1));
    await frames(page, 9);
    const head1 = await headOf(page, 1);
    const after = await redPixels(page, "combat-1-blood-burst", head1);
    expect(after).toBeGreaterThan(before + 10);
    await page.screenshot({
      path: `${RESULTS}/combat-1-blood-burst-close.png`,
      clip: { x: head1.x - 80, y: head1.y - 80, width: 160, height: 160 },
    });

    // The knock-out of the same fighter: face 2, one cry, "fin" 2 s later with the bell, the end
    // menu 4.5 s into it.
    await page.evaluate(() => {
      const scene = window.__korvane!.game!.scene;
      const torso = scene.live("torso").find((t) => t.variables.number("player") === 1)!;
      torso.variables.set("vida", 0);
    });
    await frames(page, 30);
    const knocked = await headOf(page, 1);
    expect(knocked.face).toBe(2);
    await screenshot(page, "combat-2-knocked-out");
    await page.screenshot({
      path: `${RESULTS}/combat-2-knocked-out-close.png`,
      clip: { x: knocked.x - 80, y: knocked.y - 80, width: 160, height: 160 },
    });
    expect(await asked()).toEqual([{ name: "media\\audio\\grito_muerto.ogg", volume: 100 }]);
    await frames(page, 95);
    expect(await page.evaluate(() => window.__korvane!.game!.scene.variables.get("match_state").text)).toBe(
      "fin",
    );
    await frames(page, 4.5 * 60 + 2);
    const end = await page.evaluate(() => {
      const scene = window.__korvane!.game!.scene;
      return [scene.count("boton_main_menu"), scene.count("boton_try_again"), scene.timeScale];
    });
    expect(end).toEqual([1, 1, 0]);
    await screenshot(page, "combat-3-end-menu");
    expect(await asked()).toEqual([{ name: "media\\audio\\campana.ogg", volume: 100 }]);
    // The tap started the audio, so these were played, not dropped.
    expect(
      await page.evaluate(
        () => (window.__korvane!.game!.services.sound as unknown as { context: AudioContext }).context.state,
      ),
    ).toBe("running");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a match fought by blows: a blood burst, a knocked-out face and the end menu", async () => {
    const { page, errors } = await openPage(browser, `${base}/?scene=juego&arena=0&p1=3&p2=5&seed=2`, {
      deviceScaleFactor: 2,
    });
    await waitForFrames(page, 1);
    await page.evaluate(() => window.__korvane!.pause(true));
    await page.mouse.click(700, 300);
    await frames(page, 272);
    const blood = await brawlUntil(page, "blood", 120 * 60);
    expect(blood.reached).toBe(true);
    await screenshot(page, "combat-blows-1-blood");
    const ko = await brawlUntil(page, "knock-out", 180 * 60);
    expect(ko.reached).toBe(true);
    expect(Math.min(...ko.vida)).toBe(0);
    await screenshot(page, "combat-blows-2-knocked-out");
    const loser = ko.vida.indexOf(0) + 1;
    const face = await headOf(page, loser);
    await page.screenshot({
      path: `${RESULTS}/combat-blows-2-knocked-out-close.png`,
      clip: { x: face.x - 80, y: face.y - 80, width: 160, height: 160 },
    });
    const end = await brawlUntil(page, "end menu", 8 * 60);
    expect(end.reached).toBe(true);
    await screenshot(page, "combat-blows-3-end-menu");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
