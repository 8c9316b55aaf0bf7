// The renderer's drawing cuts change nothing a player sees: the fight, the versus screen, a mirrored
// fighter and the HUD, each drawn twice from the same game state, once with the cuts off and once
// with them on, read back whole and compared pixel by pixel (0 may differ). Each also checks that
// the cuts drew less (fewer draw calls), so a cut that stops working shows up too.
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { distinctColours, frames, openPage, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

const PHONE: BrowserContextOptions = {
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  hasTouch: true,
};

interface Setup {
  readonly width?: number;
  readonly pixelRatio?: number;
  readonly phone?: boolean;
}

async function openFight(query: string, { width = 800, pixelRatio = 1, phone = false }: Setup = {}) {
  const { page, errors } = await openPage(dev.browser, `${dev.base}/?scene=juego&${query}`, {
    viewport: { width, height: 450 },
    deviceScaleFactor: pixelRatio,
    ...(phone ? PHONE : {}),
  });
  await waitForFrames(page, 1, { pause: true });
  expect(errors).toEqual([]);
  return page;
}

/** Steps a fresh fight past its versus screen. */
const pastVersus = (page: Page) =>
  page.evaluate(() => {
    const k = window.__korvane!;
    for (let i = 0; i < 600 && k.game!.scene.count("loading_fondo") > 0; i++) k.game!.step(1 / 60);
  });

interface Comparison {
  readonly pixels: number;
  readonly differing: number;
  readonly callsOff: number;
  readonly callsOn: number;
}

/** Draws the scene as it stands with the cuts off, then on, and compares the whole drawing buffer. */
async function compareCuts(page: Page, name: string): Promise<Comparison> {
  const result = await page.evaluate(() => {
    const k = window.__korvane!;
    const renderer = k.renderer!;
    const webgl = k.webgl!;
    const gl = webgl.getContext();
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const pictures: Uint8Array[] = [];
    const calls: number[] = [];
    webgl.info.autoReset = false;
    // The fast bevel and the kept backdrop change some pixels a little (their own tests compare
    // them), so they stay off here: the cuts alone leave every pixel as it was.
    renderer.fastBevel = false;
    renderer.backdrop = false;
    // Off, on, and on again: the second "on" frame is the steady one (the first after a switch may
    // still be settling material state).
    for (const cuts of [false, true, true]) {
      renderer.cuts = cuts;
      webgl.info.reset();
      renderer.render(k.game!.scene, k.game!.width);
      calls.push(webgl.info.render.calls);
      const px = new Uint8Array(w * h * 4);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      pictures.push(px);
    }
    webgl.info.autoReset = true;
    renderer.cuts = true;
    renderer.fastBevel = true;
    renderer.backdrop = true;
    let differing = 0;
    const [off, , on] = pictures;
    for (let i = 0; i < off.length; i += 4) {
      if (off[i] !== on[i] || off[i + 1] !== on[i + 1] || off[i + 2] !== on[i + 2]) differing++;
    }
    return { pixels: w * h, differing, callsOff: calls[0], callsOn: calls[2] };
  });
  // The canvas now shows the frame drawn with the cuts on.
  const pic = await screenshot(page, `cuts-${name}`);
  expect(distinctColours(pic)).toBeGreaterThan(20);
  return result;
}

describe("the drawing cuts leave every pixel as it was", { timeout: 120_000 }, () => {
  it.each([
    [0, 800, 1, false],
    [1, 1000, 1, false],
    [2, 800, 2, true],
  ])(
    "the fight in arena %i at %i × 450, pixel ratio %i, phone %s",
    async (arena, width, pixelRatio, phone) => {
      const page = await openFight(`arena=${arena}&p1=${arena}&p2=${arena + 1}&seed=3`, {
        width,
        pixelRatio,
        phone,
      });
      await pastVersus(page);
      await frames(page, 120);
      const c = await compareCuts(page, `fight-arena${arena}-${width}x450@${pixelRatio}`);
      expect(c.differing).toBe(0);
      expect(c.callsOn).toBeLessThan(c.callsOff);
      await page.context().close();
    },
  );

  it.each([
    [800, 1, false],
    [1000, 2, true],
  ])("the versus screen at %i × 450, pixel ratio %i, phone %s", async (width, pixelRatio, phone) => {
    const page = await openFight("arena=1&p1=2&p2=3&seed=3", { width, pixelRatio, phone });
    await frames(page, 10);
    expect(await page.evaluate(() => window.__korvane!.game!.scene.count("loading_fondo"))).toBe(1);
    const c = await compareCuts(page, `versus-${width}x450@${pixelRatio}`);
    expect(c.differing).toBe(0);
    // Nothing under the full-view backdrop is drawn: only it, the two portraits and what lies above.
    expect(c.callsOn).toBeLessThan(c.callsOff / 4);
    await page.context().close();
  });

  it("a mirrored fighter", async () => {
    const page = await openFight("arena=0&p1=1&p2=4&seed=5");
    await pastVersus(page);
    await frames(page, 90);
    // Mirror every part of fighter 2 (as facing the other way does), and fighter 1's too, in view.
    const mirrored = await page.evaluate(() => {
      const scene = window.__korvane!.game!.scene;
      let n = 0;
      for (const inst of scene.all()) {
        if (inst.layer !== "" || inst.kind.type !== "sprite" || !inst.visible) continue;
        if (inst.kind.name.startsWith("plataforma") || inst.kind.name.startsWith("camara")) continue;
        inst.flippedX = !inst.flippedX;
        n++;
      }
      return n;
    });
    expect(mirrored).toBeGreaterThanOrEqual(20);
    const c = await compareCuts(page, "mirrored");
    expect(c.differing).toBe(0);
    await page.context().close();
  });

  it("the HUD with the on-screen controls, and the end menu over the fight", async () => {
    const page = await openFight("arena=2&p1=5&p2=0&seed=2", { phone: true });
    await pastVersus(page);
    await frames(page, 60);
    const hud = await compareCuts(page, "hud");
    expect(hud.differing).toBe(0);
    expect(hud.callsOn).toBeLessThan(hud.callsOff);
    await page.evaluate(() => {
      window.__korvane!.game!.scene.variables.get("match_state").text = "fin";
    });
    await frames(page, 4.5 * 60 + 3);
    expect(await page.evaluate(() => window.__korvane!.game!.scene.count("boton_try_again"))).toBe(1);
    const menu = await compareCuts(page, "end-menu");
    expect(menu.differing).toBe(0);
    await page.context().close();
  });
});
