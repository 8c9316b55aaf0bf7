// The fight drawn the cheap ways looks as it did: the light baked into the still arena models, and
// the fast bevel (a plain picture, the sky drawn by its composite). Each arena is drawn from one game
// state the old way and the cheap way, read back whole and compared; at most 1 % of pixels may
// differ by more than 16 levels in a channel.
import { describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { distinctColours, frames, openPage, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

describe("the fight's cheap drawing", { timeout: 120_000 }, () => {
  it.each([
    [0, 800, 450, 1],
    [1, 844, 390, 2],
    [2, 800, 450, 1],
    [0, 1000, 450, 2],
  ])("arena %i at %i × %i, pixel ratio %i, looks as it did", async (arena, width, height, pixelRatio) => {
    const { page, errors } = await openPage(
      dev.browser,
      `${dev.base}/?scene=juego&arena=${arena}&p1=${arena}&p2=${arena + 1}&seed=3`,
      { viewport: { width, height }, deviceScaleFactor: pixelRatio },
    );
    await waitForFrames(page, 1);
    await page.evaluate(() => {
      const k = window.__korvane!;
      k.pause(true);
      for (let i = 0; i < 600 && k.game!.scene.count("loading_fondo") > 0; i++) k.game!.step(1 / 60);
    });
    await frames(page, 120);
    const c = await page.evaluate(() => {
      const k = window.__korvane!;
      const renderer = k.renderer!;
      const webgl = k.webgl!;
      const gl = webgl.getContext();
      const w = gl.drawingBufferWidth;
      const h = gl.drawingBufferHeight;
      const ways = {
        bakedLight: [false, true, false, true, true],
        fastBevel: [false, false, true, true, true],
      };
      const pictures: Uint8Array[] = [];
      const baked: number[] = [];
      const calls: number[] = [];
      webgl.info.autoReset = false;
      // The old way, each cheap way alone, and both twice: the second is the steady frame.
      for (let i = 0; i < ways.bakedLight.length; i++) {
        renderer.bakedLight = ways.bakedLight[i];
        renderer.fastBevel = ways.fastBevel[i];
        webgl.info.reset();
        renderer.render(k.game!.scene, k.game!.width);
        calls.push(webgl.info.render.calls);
        baked.push(renderer.bakedModels);
        const px = new Uint8Array(w * h * 4);
        gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
        pictures.push(px);
      }
      webgl.info.autoReset = true;
      const old = pictures[0];
      const share = (picture: Uint8Array) => {
        let far = 0;
        for (let i = 0; i < old.length; i += 4) {
          const d = Math.max(
            Math.abs(old[i] - picture[i]),
            Math.abs(old[i + 1] - picture[i + 1]),
            Math.abs(old[i + 2] - picture[i + 2]),
          );
          if (d > 16) far++;
        }
        return far / (w * h);
      };
      return { shares: [share(pictures[1]), share(pictures[2]), share(pictures[4])], baked, calls };
    });
    const pic = await screenshot(page, `fight-look-arena${arena}-${width}x${height}@${pixelRatio}`);
    expect(distinctColours(pic)).toBeGreaterThan(20);
    // The arena itself is baked (the props on bodies stay lit), and nothing when the setting is off.
    expect(c.baked[0]).toBe(0);
    expect(c.baked[4]).toBeGreaterThanOrEqual(1);
    // The sky is drawn by the bevel's composite: one pass fewer.
    expect(c.calls[2]).toBe(c.calls[0] - 1);
    for (const share of c.shares) expect(share).toBeLessThanOrEqual(0.01);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
