// The fight in a real browser: the arenas with both fighters, the versus screen, every skin at three
// screen shapes, a whole match driven by taps, and 200 fights in a row without growth.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { distinctColours, frames, freshFights, openPage, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

/** Page errors of each open fight page, kept for as long as the page is open. */
const pageErrors = new Map<Page, string[]>();

/** Opens the game paused on its first frames, so the test drives every frame itself. */
async function openFight(query: string, width = 800, height = 450): Promise<Page> {
  const { page, errors } = await openPage(dev.browser, `${dev.base}/?scene=juego&${query}`, {
    viewport: { width, height },
  });
  pageErrors.set(page, errors);
  await waitForFrames(page, 1, { pause: true });
  expect(errors).toEqual([]);
  return page;
}

/** Closes a fight page, failing on any page error it raised while the test drove it. */
async function closeFight(page: Page): Promise<void> {
  const errors = pageErrors.get(page) ?? ["no error list for this page"];
  pageErrors.delete(page);
  await page.context().close();
  expect(errors).toEqual([]);
}

const matchState = (page: Page) =>
  page.evaluate(() => {
    const scene = window.__korvane!.game!.scene;
    return {
      scene: scene.name,
      state: scene.variables.get("match_state").text,
      timeScale: scene.timeScale,
      buttons: scene.count("boton_main_menu") + scene.count("boton_try_again"),
      paused: scene.first("boton_pausa")?.animation ?? -1,
    };
  });

/** A tap where a "gui" point lands on the page (the gui camera holds x 400 at every width). */
async function tapGui(page: Page, x: number, y: number) {
  // A release right on the frame after another is ignored; a finger is never that quick.
  await frames(page, 2);
  const at = await page.evaluate(
    ([gx, gy]) => {
      const k = window.__korvane!;
      const s = k.game!.scene.layer("gui").toScreen(gx, gy);
      const rect = k.webgl!.domElement.getBoundingClientRect();
      return { x: (s.x * rect.width) / k.resolution.width, y: (s.y * rect.height) / k.resolution.height };
    },
    [x, y],
  );
  await page.mouse.click(at.x, at.y);
  await frames(page, 1);
}

describe("the fight scene in the browser", { timeout: 120_000 }, () => {
  it.each([
    [800, 450, "16x9"],
    [1000, 450, "20x9"],
    [600, 450, "4x3"],
  ])(
    "shows the versus screen, then each arena with both fighters lying in it, at %i × %i",
    async (w, h, shape) => {
      const page = await openFight("arena=0&p1=0&p2=1&seed=3", w, h);
      const versus = await screenshot(page, `fight-versus-${shape}`);
      expect(distinctColours(versus)).toBeGreaterThan(20);
      for (const [arena, p1, p2] of [
        [0, 0, 1],
        [1, 2, 3],
        [2, 4, 5],
      ]) {
        // A fresh fight with these choices; the versus screen is taken away at once to see the arena.
        await page.evaluate(
          ([a, c1, c2]) => {
            const game = window.__korvane!.game!;
            game.globals.get("arena_index").number = a;
            game.globals.get("player_1_character").number = c1;
            game.globals.get("player_2_character").number = c2;
            game.scene.changeScene("juego");
          },
          [arena, p1, p2],
        );
        await frames(page, 2);
        await page.evaluate(() => {
          const scene = window.__korvane!.game!.scene;
          for (const kind of ["loading_fondo", "personaje_perfil"])
            for (const i of scene.instances(kind)) i.delete();
        });
        await frames(page, 150);
        const seen = await page.evaluate(() => {
          const k = window.__korvane!;
          const scene = k.game!.scene;
          return scene.instances("torso").map((t) => scene.layer("").toScreen(t.x, t.y));
        });
        // Fighter 1 is in view (the camera follows it); both lie near the floor line.
        expect(seen[0].x).toBeGreaterThan(0);
        expect(seen[0].x).toBeLessThan(w);
        for (const s of seen) expect(s.y).toBeGreaterThan(300);
        const pic = await screenshot(page, `fight-arena${arena}-${shape}`);
        expect(distinctColours(pic)).toBeGreaterThan(40);
      }
      await closeFight(page);
    },
  );

  it("runs a whole match by taps: versus, countdown, pause, resume, knock-out, end menu, ad, try again, main menu", async () => {
    const page = await openFight("arena=1&p1=3&p2=0&ads=test");
    await screenshot(page, "match-1-versus");
    await frames(page, 200);
    expect(await matchState(page)).toMatchObject({ state: "preparando", timeScale: 1 });
    await screenshot(page, "match-2-countdown");

    await tapGui(page, 400, 34);
    expect(await matchState(page)).toMatchObject({ timeScale: 0, buttons: 2, paused: 1 });
    await screenshot(page, "match-3-paused");
    await tapGui(page, 400, 34);
    expect(await matchState(page)).toMatchObject({ timeScale: 1, buttons: 0, paused: 0 });

    await frames(page, 100);
    expect((await matchState(page)).state).toBe("jugando");
    // The knock-out belongs to the combat rules, which come later: write its result directly.
    await page.evaluate(() => {
      window.__korvane!.game!.scene.variables.get("match_state").text = "fin";
    });
    await frames(page, 4.5 * 60 + 3);
    expect(await matchState(page)).toMatchObject({ state: "fin", timeScale: 0, buttons: 2 });
    await screenshot(page, "match-4-end-menu");

    // The stand-in ad was asked for during the countdown; leaving the finished fight shows it.
    await page.waitForFunction(() => window.__korvane!.game!.services.ads.isInterstitialReady());
    await tapGui(page, 440, 180);
    expect(await page.locator(".korvane-ad").count()).toBe(1);
    await frames(page, 120);
    expect(await matchState(page)).toMatchObject({ scene: "juego", state: "cargando", timeScale: 0 });
    await screenshot(page, "match-5-interstitial");
    // The ad takes the taps: one on the pause button's place changes nothing underneath.
    await page.mouse.click(400, 34);
    await frames(page, 1);
    expect((await matchState(page)).paused).toBe(0);
    await page.locator(".korvane-ad-close").click();
    await frames(page, 2);
    expect(await page.locator(".korvane-ad").count()).toBe(0);
    expect(await matchState(page)).toMatchObject({ state: "cargando", timeScale: 1, buttons: 0 });
    await screenshot(page, "match-6-fresh-fight");

    await tapGui(page, 400, 34);
    await tapGui(page, 360, 180);
    expect((await matchState(page)).scene).toBe("inicio");
    expect(await page.locator(".korvane-ad").count()).toBe(0);
    await screenshot(page, "match-7-main-menu");
    await closeFight(page);
  });

  it("plays 200 fresh fights in a row in one page without growing", async () => {
    // Growth does not depend on the window's size; a small one keeps the 400 frames cheap to draw
    // for a software GPU.
    const page = await openFight("arena=1", 160, 90);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const census = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      const metric = (name: string) => {
        const found = metrics.find((m) => m.name === name);
        if (!found) throw new Error(`the browser reports no ${name}`);
        return found.value;
      };
      const game = await page.evaluate(() => {
        const k = window.__korvane!;
        // Wait for the GPU to draw what was asked of it, so no backlog outlives the test.
        const gl = k.webgl!.getContext();
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
        const scene = k.game!.scene;
        const memory = k.webgl!.info.memory;
        return {
          instances: scene.all().length,
          bodies: scene.physics.bodyList().length,
          joints: scene.physics.jointList().length,
          textures: memory.textures,
          geometries: memory.geometries,
        };
      });
      return { ...game, listeners: metric("JSEventListeners"), nodes: metric("Nodes") };
    };
    // Each fight draws one of two skies: let both be drawn once, so their images count as loaded.
    const skies = new Set<number>();
    for (let i = 0; i < 30 && skies.size < 2; i++) {
      await freshFights(page, 1);
      skies.add(await page.evaluate(() => window.__korvane!.game!.scene.first("cielo")!.animation));
    }
    expect(skies.size).toBe(2);
    const before = await census();
    await freshFights(page, 200);
    const after = await census();
    expect(after).toEqual(before);
    expect(before.joints).toBe(19);
    await closeFight(page);
  });
});
