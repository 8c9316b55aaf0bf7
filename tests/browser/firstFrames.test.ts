// A scene's first frames: everything the fight and the menu draw was compiled and uploaded while the
// game loaded (no program is built and no image uploaded once a player sees them), and a fight start
// leaves the console clean.
import type { ConsoleMessage, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { openPage, waitForFrames } from "./harness";

const dev = useDevGame();

interface FirstFrames {
  /** Shader programs linked from the scene change on. */
  readonly linked: number;
  /** Image assets never uploaded by the time the new scene first drew. */
  readonly notUploaded: number;
  readonly arenaFrames: number;
}

/**
 * Changes scene on a paused game and draws every frame: to 2 s after the arena first shows, for a
 * fight (the versus screen before it), or 2 s of the menu.
 */
const changeScene = (page: Page, to: string): Promise<FirstFrames> =>
  page.evaluate(async (name) => {
    const k = window.__korvane!;
    k.pause(true);
    // Every scene's files in, and each scene warmed as its files came.
    await k.mediaLoaded;
    const webgl = k.webgl!;
    const gl = webgl.getContext();
    const link = gl.linkProgram.bind(gl);
    let linked = 0;
    gl.linkProgram = (program) => {
      linked++;
      link(program);
    };
    k.game!.scene.changeScene(name);
    k.frame(1 / 60);
    const properties = (webgl as unknown as { properties: { get(t: object): { __webglInit?: boolean } } })
      .properties;
    let notUploaded = 0;
    for (const image of (
      k.renderer as unknown as { assets: { images: Map<string, { texture: object }> } }
    ).assets.images.values())
      if (properties.get(image.texture).__webglInit !== true) notUploaded++;
    const scene = () => k.game!.scene;
    let arenaFrames = 0;
    for (let f = 0; f < 900 && arenaFrames < 120; f++) {
      k.frame(1 / 60);
      if (scene().count("loading_fondo") === 0) arenaFrames++;
    }
    gl.linkProgram = link;
    return { linked, notUploaded, arenaFrames };
  }, to);

describe("a scene's first frames", { timeout: 120_000 }, () => {
  it.each([
    ["the fight, from the menu", "inicio", "juego", 2],
    ["the fight, from a fight", "juego", "juego", 1],
    ["the menu, from the splash", "cargando", "inicio", 0],
  ])("%s: nothing compiled or uploaded, and no warning", async (_, from, to, arena) => {
    const { page, errors } = await openPage(dev.browser, `${dev.base}/?scene=${from}&arena=${arena}&seed=4`);
    const warnings: string[] = [];
    page.on("console", (m: ConsoleMessage) => {
      if (m.type() === "warning" || m.type() === "error") warnings.push(m.text());
    });
    await waitForFrames(page, 2);
    const first = await changeScene(page, to);
    expect(first.arenaFrames).toBe(120);
    expect(first.notUploaded).toBe(0);
    expect(first.linked).toBe(0);
    expect(await page.evaluate(() => window.__korvane!.game!.scene.name)).toBe(to);
    if (to === "juego")
      expect(await page.evaluate(() => window.__korvane!.game!.scene.variables.get("match_state").text)).toBe(
        "jugando",
      );
    expect(warnings).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the frame that enters a scene", { timeout: 120_000 }, () => {
  // The frame that asks for a scene ends with the new one made but not yet set up (no versus
  // screen, the sky not yet spanning the view): the screen keeps the last scene until it is.
  it.each([
    ["the menu to the fight", "inicio", "juego"],
    ["a fight to the menu", "juego", "inicio"],
  ])("%s shows the scene it leaves, then the new one set up", async (_, from, to) => {
    const { page, errors } = await openPage(dev.browser, `${dev.base}/?scene=${from}&seed=4`);
    await waitForFrames(page, 2);
    const seen = await page.evaluate(async (name) => {
      const k = window.__korvane!;
      k.pause(true);
      await k.mediaLoaded;
      const gl = k.webgl!.getContext();
      const w = gl.drawingBufferWidth;
      const h = gl.drawingBufferHeight;
      // Read within one task: the drawing buffer holds the last frame drawn until the page shows it.
      const picture = () => {
        const px = new Uint8Array(w * h * 4);
        gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
        return px;
      };
      const differing = (a: Uint8Array, b: Uint8Array) => {
        let n = 0;
        for (let i = 0; i < a.length; i += 4)
          if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) n++;
        return n;
      };
      k.frame(1 / 60);
      const leaving = picture();
      k.game!.scene.changeScene(name);
      k.frame(1 / 60);
      const handOver = {
        scene: k.game!.scene.name,
        firstFrame: k.game!.scene.isFirstFrame,
        picture: picture(),
      };
      k.frame(1 / 60);
      const entered = picture();
      return {
        handOverScene: handOver.scene,
        handOverFirstFrame: handOver.firstFrame,
        handOverChanged: differing(leaving, handOver.picture),
        enteredChanged: differing(leaving, entered) / (w * h),
      };
    }, to);
    expect(seen.handOverScene).toBe(to);
    expect(seen.handOverFirstFrame).toBe(true);
    expect(seen.handOverChanged).toBe(0);
    expect(seen.enteredChanged).toBeGreaterThan(0.2);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
