// Light baked into the still arena models looks as the lit models did: each arena drawn twice from
// the same game state, lit every frame and with its light baked, read back whole and compared; at
// most 1 % of pixels may differ by more than 16 levels in a channel.
import { describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { distinctColours, frames, openPage, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

describe("baked arena light", { timeout: 120_000 }, () => {
  it.each([
    [0, 800, 450, 1],
    [1, 844, 390, 2],
    [2, 800, 450, 1],
  ])("arena %i at %i × %i, pixel ratio %i, looks as it did lit", async (arena, width, height, pixelRatio) => {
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
      const gl = k.webgl!.getContext();
      const w = gl.drawingBufferWidth;
      const h = gl.drawingBufferHeight;
      const pictures: Uint8Array[] = [];
      const baked: number[] = [];
      // Lit, baked, and baked again: the second baked frame is the steady one.
      for (const on of [false, true, true]) {
        renderer.bakedLight = on;
        renderer.render(k.game!.scene, k.game!.width);
        baked.push(renderer.bakedModels);
        const px = new Uint8Array(w * h * 4);
        gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
        pictures.push(px);
      }
      const [lit, , bakedPicture] = pictures;
      let far = 0;
      for (let i = 0; i < lit.length; i += 4) {
        const d = Math.max(
          Math.abs(lit[i] - bakedPicture[i]),
          Math.abs(lit[i + 1] - bakedPicture[i + 1]),
          Math.abs(lit[i + 2] - bakedPicture[i + 2]),
        );
        if (d > 16) far++;
      }
      return { share: far / (w * h), baked };
    });
    const pic = await screenshot(page, `baked-arena${arena}-${width}x${height}@${pixelRatio}`);
    expect(distinctColours(pic)).toBeGreaterThan(20);
    // The arena itself is baked (the props on bodies stay lit), and nothing when the setting is off.
    expect(c.baked[0]).toBe(0);
    expect(c.baked[2]).toBeGreaterThanOrEqual(1);
    expect(c.share).toBeLessThanOrEqual(0.01);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
