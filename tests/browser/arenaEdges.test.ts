// The view's four edges at the camera's four corners in every arena, on screens from 4:3 to 21:9, on
// the built game: the scenery reaches every edge, sky showing only over open scenery, never past an
// end wall or under a ceiling; and the sky alone spans the view.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ARENAS } from "../../src/project/arenas";
import { LAYER } from "../../src/project/names";
import { useBuiltGame } from "./builtGame";
import { PAGE_WAIT_MS, type Picture, screenshot } from "./harness";

vi.setConfig({ testTimeout: 180_000, hookTimeout: 180_000 });

/** [name, CSS width, CSS height]: 740 × 360 is a phone's; the rest are 450 high, one pixel a unit. */
const SCREENS = [
  ["4:3", 600, 450],
  ["16:9", 800, 450],
  ["740x360", 740, 360],
  ["19.5:9", 975, 450],
  ["21:9", 1050, 450],
] as const;
const CORNERS = [
  ["left", "top"],
  ["left", "bottom"],
  ["right", "top"],
  ["right", "bottom"],
] as const;
/** What nothing drawn looks like: neither the scenery nor the sky has this colour. */
const NOTHING = 0xff00ff;

const built = useBuiltGame();

/** Nothing drawn, or anything blended with it (a strip thinner than a pixel). */
const isNothing = ([r, g, b]: [number, number, number]) => r > 150 && b > 150 && g < Math.min(r, b) - 80;

/** 3, 4, 5, 9 as "3-5 9": a bare strip reads as its extent. */
const runs = (v: number[]) =>
  v
    .reduce<[number, number][]>((acc, n) => {
      const last = acc.at(-1);
      if (last && n === last[1] + 1) last[1] = n;
      else acc.push([n, n]);
      return acc;
    }, [])
    .map(([a, b]) => (a === b ? `${a}` : `${a}-${b}`))
    .join(" ");

interface Edges {
  top: number[];
  bottom: number[];
  left: number[];
  right: number[];
}

/** The x (rows) or y (columns) of every pixel on each edge where nothing was drawn. */
function bareEdges(pic: Picture): Edges {
  const { width: w, height: h } = pic;
  const along = (n: number, at: (i: number) => [number, number]) =>
    Array.from({ length: n }, (_, i) => i).filter((i) => isNothing(pic.pixel(...at(i))));
  return {
    top: along(w, (x) => [x, 0]),
    bottom: along(w, (x) => [x, h - 1]),
    left: along(h, (y) => [0, y]),
    right: along(h, (y) => [w - 1, y]),
  };
}

/**
 * Draws the arena with the camera held at one corner of its limits (as the game clamps it), with
 * only the layers asked for and the clear colour set to NOTHING.
 */
function drawAtCorner(page: Page, arena: number, corner: readonly [string, string], layers: string[]) {
  return page.evaluate(
    ([arenaIndex, [side, end], shown, nothing, [sky, base, gui]]) => {
      const k = window.__korvane!;
      const scene = k.game!.scene;
      if (scene.name !== "juego" || k.game!.globals.get("arena_index").number !== arenaIndex) {
        k.game!.globals.get("arena_index").number = arenaIndex;
        scene.changeScene("juego");
        // Past the versus screen and the countdown.
        for (let i = 0; i < 4.6 * 60; i++) k.game!.step(1 / 60);
      }
      const s = k.game!.scene;
      const topLeft = s.first("camara_limite_1")!;
      const bottomRight = s.first("camara_limite_2")!;
      const far = 1e6;
      const at = { x: side === "left" ? -far : far, y: end === "top" ? -far : far };
      s.layer(base).centreOn({ centre: () => at } as never, {
        left: topLeft.x,
        top: topLeft.y,
        right: bottomRight.x,
        bottom: bottomRight.y,
      });
      for (const name of [sky, base, gui]) s.layer(name).visible = shown.includes(name);
      const renderer = k.renderer as unknown as { clearColour: { setHex(hex: number): void } };
      renderer.clearColour.setHex(nothing);
      k.renderer!.render(s, k.game!.width);
      for (const name of [sky, base, gui]) s.layer(name).visible = true;
      return { cameraX: s.layer(base).cameraX, cameraY: s.layer(base).cameraY };
    },
    [arena, corner, layers, NOTHING, [LAYER.sky, LAYER.base, LAYER.gui]] as const,
  );
}

describe.each(SCREENS)("at %s", (screen, width, height) => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    const context = await built.browser.newContext({ viewport: { width, height } });
    context.setDefaultTimeout(PAGE_WAIT_MS);
    page = await context.newPage();
    errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript("globalThis.__name = (f) => f");
    await page.goto(built.url);
    await page.waitForFunction(() => window.__korvane?.state === "running", null, { timeout: 60_000 });
    // Every scene's files, before the test drives the fight by hand.
    await page.evaluate(() => window.__korvane!.mediaLoaded);
    await page.evaluate(() => window.__korvane!.pause(true));
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it.each(ARENAS.map((a) => [a.title, a] as const))("%s: the scenery reaches every edge", async (_, a) => {
    const found: Record<string, Record<string, string>> = {};
    for (const corner of CORNERS) {
      await drawAtCorner(page, a.index, corner, [LAYER.base]);
      const pic = await screenshot(page, `edges-${screen}-arena${a.index}-${corner.join("-")}`);
      const bare = bareEdges(pic);
      // Over open scenery the sky may show above the horizon (the middle row, the camera's height);
      // below it the ground or a wall must reach the edge. A roofed arena shows no sky at all.
      const horizon = pic.height / 2;
      const wrong: Partial<Edges> = {
        bottom: bare.bottom,
        left: a.ceiling === undefined ? bare.left.filter((y) => y >= horizon) : bare.left,
        right: a.ceiling === undefined ? bare.right.filter((y) => y >= horizon) : bare.right,
        ...(a.ceiling === undefined ? {} : { top: bare.top }),
      };
      const shown = Object.fromEntries(
        Object.entries(wrong)
          .filter(([, v]) => v.length > 0)
          .map(([edge, v]) => [edge, runs(v)]),
      );
      if (Object.keys(shown).length > 0) found[corner.join(" ")] = shown;
    }
    expect(found).toEqual({});
    expect(errors).toEqual([]);
  });

  it("the sky spans the view on its own", async () => {
    await drawAtCorner(page, 0, ["right", "top"], [LAYER.sky]);
    const pic = await screenshot(page, `edges-${screen}-sky`);
    expect(bareEdges(pic)).toEqual({ top: [], bottom: [], left: [], right: [] });
  });
});
