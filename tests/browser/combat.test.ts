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
});
