// The menu's background drawn from the renderer's kept pictures of it looks as it does drawn quad by
// quad: the menu changed step by step (the overlay's pulse, new tints, a brighter glow, the second
// page, the background's view moved, resizes, the WebGL context lost, a fight in between), each state
// drawn both ways from the same game state, read back whole and compared; at most 0.1 % of pixels
// may differ by more than 2 levels in a channel. The steps run on one page in turn, so a picture
// wrongly kept from the step before shows up.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KIND, LAYER } from "../../src/project/names";
import { useDevGame } from "./devGame";
import { distinctColours, openPage, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

interface Step {
  readonly name: string;
  /** The overlay's opacity on the compared frame (the frames before it a little higher, as the pulse falls). */
  readonly overlay: number;
  /** The tint of the background picture, and of the overlay. */
  readonly tint?: readonly [number, number, number];
  readonly overlayTint?: readonly [number, number, number];
  readonly glow?: number;
  readonly camera?: { readonly layer: string; readonly x?: number; readonly y?: number };
  /** The window's new size, as a share of the first: the same shape shows the same part of the menu. */
  readonly window?: { readonly width: number; readonly height: number };
  /** A scene gone to and come back from first. */
  readonly visit?: string;
  /** The WebGL context lost and given back first. */
  readonly contextLost?: boolean;
  /** The fewest quads the picture must have stood in for. */
  readonly shown: number;
}

const STEPS: readonly Step[] = [
  { name: "the overlay low", overlay: 52, shown: 3 },
  { name: "the overlay half way", overlay: 150, shown: 3 },
  { name: "the overlay full", overlay: 255, shown: 3 },
  { name: "the background tinted anew", overlay: 120, tint: [200, 60, 90], shown: 3 },
  { name: "the overlay tinted", overlay: 100, overlayTint: [255, 200, 120], shown: 3 },
  { name: "the glow brighter", overlay: 90, glow: 160, shown: 3 },
  { name: "the second page", overlay: 200, camera: { layer: LAYER.base, y: 737 }, shown: 3 },
  {
    name: "the background's view moved",
    overlay: 180,
    camera: { layer: LAYER.menuBackground, x: 440 },
    shown: 3,
  },
  { name: "a bigger window of the same shape", overlay: 70, window: { width: 1.5, height: 1.5 }, shown: 3 },
  {
    name: "a wider window",
    overlay: 60,
    window: { width: 1.8, height: 1.5 },
    camera: { layer: LAYER.menuBackground, x: 400 },
    shown: 3,
  },
  { name: "after the WebGL context came back", overlay: 140, contextLost: true, shown: 3 },
  // The menu's own looks again, so that the menu entered afresh next looks the same to the renderer.
  {
    name: "as it first was, at that size",
    overlay: 110,
    tint: [45, 156, 216],
    overlayTint: [255, 255, 255],
    glow: 80,
    shown: 3,
  },
  { name: "back from a fight", overlay: 130, visit: "juego", shown: 3 },
];

interface Comparison {
  readonly share: number;
  readonly largest: number;
  readonly shown: number;
}

/**
 * Applies `step`'s changes, draws three frames with the picture (the overlay falling to its
 * opacity), then the same state quad by quad, and compares the last two.
 */
const drawBothWays = (page: Page, step: Step): Promise<Comparison> =>
  page.evaluate(
    ([s, kinds]) => {
      const k = window.__korvane!;
      const scene = k.game!.scene;
      const renderer = k.renderer!;
      const gl = k.webgl!.getContext();
      if (s.tint) for (const c of scene.live(kinds.colour)) c.tint = s.tint;
      if (s.overlayTint) for (const o of scene.live(kinds.overlay)) o.tint = s.overlayTint;
      if (s.glow !== undefined) for (const g of scene.live(kinds.glow)) g.opacity = s.glow;
      const layer = s.camera && scene.layers.find((l) => l.name === s.camera!.layer);
      if (layer && s.camera!.x !== undefined) layer.cameraX = s.camera!.x;
      if (layer && s.camera!.y !== undefined) layer.cameraY = s.camera!.y;
      const w = gl.drawingBufferWidth;
      const h = gl.drawingBufferHeight;
      const draw = (backdrop: boolean, overlay: number) => {
        renderer.backdrop = backdrop;
        for (const o of scene.live(kinds.overlay)) o.opacity = overlay;
        renderer.render(scene, k.game!.width);
        const px = new Uint8Array(w * h * 4);
        gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
        return px;
      };
      draw(true, s.overlay + 2);
      draw(true, s.overlay + 1);
      const kept = draw(true, s.overlay);
      const shown = renderer.backdropShown;
      const plain = draw(false, s.overlay);
      renderer.backdrop = true;
      let far = 0;
      let largest = 0;
      for (let i = 0; i < kept.length; i += 4) {
        const d = Math.max(
          Math.abs(kept[i] - plain[i]),
          Math.abs(kept[i + 1] - plain[i + 1]),
          Math.abs(kept[i + 2] - plain[i + 2]),
        );
        if (d > 2) far++;
        largest = Math.max(largest, d);
      }
      return { share: far / (w * h), largest, shown };
    },
    [
      step,
      {
        colour: KIND.fondo_inicio_color,
        glow: KIND.fondo_inicio_resplandor,
        overlay: KIND.fondo_inicio_tale,
      },
    ] as const,
  );

describe("the menu's background from its kept picture", { timeout: 180_000 }, () => {
  it.each([
    [800, 450, 1],
    [844, 390, 2],
  ])("at %i × %i, pixel ratio %i, looks as it does drawn quad by quad", async (width, height, pixelRatio) => {
    const { page, errors } = await openPage(dev.browser, `${dev.base}/?scene=inicio&seed=3`, {
      viewport: { width, height },
      deviceScaleFactor: pixelRatio,
    });
    await waitForFrames(page, 2);
    await page.evaluate(() => window.__korvane!.mediaLoaded);
    await page.evaluate(() => {
      const k = window.__korvane!;
      k.pause(true);
      for (let i = 0; i < 30; i++) k.frame(1 / 60);
    });
    const wrong: (Comparison & { step: string })[] = [];
    for (const step of STEPS) {
      if (step.window) {
        const w = Math.round(width * step.window.width);
        await page.setViewportSize({ width: w, height: Math.round(height * step.window.height) });
        await page.waitForFunction(
          (cssWidth) =>
            window.__korvane!.webgl!.getContext().drawingBufferWidth === cssWidth * devicePixelRatio,
          w,
        );
      }
      if (step.visit)
        await page.evaluate((away) => {
          const k = window.__korvane!;
          for (const name of [away, "inicio"]) {
            k.game!.scene.changeScene(name);
            for (let i = 0; i < 10; i++) k.frame(1 / 60);
          }
        }, step.visit);
      if (step.contextLost) {
        await page.evaluate(() => {
          const ext = window.__korvane!.webgl!.getContext().getExtension("WEBGL_lose_context")!;
          ext.loseContext();
          setTimeout(() => ext.restoreContext(), 100);
        });
        await page.waitForFunction(() => window.__korvane?.contextLost === true);
        await page.waitForFunction(() => window.__korvane?.contextLost === false, null, { timeout: 30_000 });
      }
      const c = await drawBothWays(page, step);
      if (c.share > 0.001 || c.shown < step.shown) wrong.push({ step: step.name, ...c });
    }
    expect(wrong).toEqual([]);
    const pic = await screenshot(page, `backdrop-${width}x${height}@${pixelRatio}`);
    expect(distinctColours(pic)).toBeGreaterThan(20);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
