// The road a new player takes, in a real browser: the loading screen, the splash, the menu's two
// pages, a fight to a knock-out, the end menu, the interstitial, the menu again and a second fight;
// on the development page at three screen shapes, and once on the built game. Also the menu's link
// opening a new tab, and what a production build leaves out.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { ARENA_CHOICE_X, PORTRAIT_X, TAPS } from "../../src/scenes/menu/layout";
import { useDevGame } from "./devGame";
import { distinctColours, frames, openPage, screenshot, serveBuiltGame, waitForFrames } from "./harness";

const dev = useDevGame();

const state = (page: Page) =>
  page.evaluate(() => {
    const game = window.__korvane!.game!;
    const s = game.scene;
    return {
      scene: s.name,
      match: s.name === "juego" ? s.variables.get("match_state").text : "",
      cameraY: s.layer("").cameraY,
      ...game.globals.toJSON(),
    };
  });

/** A click where a point of a layer shows, as a finger would tap it. */
async function tapAt(page: Page, x: number, y: number, layer = "") {
  await frames(page, 2);
  const at = await page.evaluate(
    ([lx, ly, name]) => {
      const k = window.__korvane!;
      const s = k.game!.scene.layer(name as string).toScreen(lx as number, ly as number);
      const rect = k.webgl!.domElement.getBoundingClientRect();
      return { x: (s.x * rect.width) / k.resolution.width, y: (s.y * rect.height) / k.resolution.height };
    },
    [x, y, layer] as const,
  );
  await page.mouse.click(at.x, at.y);
  await frames(page, 1);
}

/** Second-page rows are 512 below the screen rows they show at. */
const PAGE_2 = 512;
const TAP = {
  portrait: (k: number) => [PORTRAIT_X[k], 150],
  about: [TAPS.about.x, TAPS.about.y],
  play: [TAPS.play.x, TAPS.play.y],
  back: [TAPS.back.x, TAPS.back.y],
  arena: (k: number) => [ARENA_CHOICE_X[k] + 80, PAGE_2 + 170],
  training: [TAPS.training.x + 55, TAPS.training.y + 20],
  privacy: [TAPS.privacy.x, TAPS.privacy.y],
} as const;

/** The knock-out belongs to the combat rules: write the match's end as a knock-out leaves it. */
const knockOut = (page: Page) =>
  page.evaluate(() => {
    const s = window.__korvane!.game!.scene;
    for (const t of s.instances("torso")) if (t.variables.number("player") === 2) t.variables.set("vida", 0);
    s.variables.get("match_state").text = "fin";
  });

async function menuRoad(page: Page, shape: string, withAds: boolean) {
  const shot = async (name: string) => {
    const pic = await screenshot(page, `road-${shape}-${name}`);
    expect(distinctColours(pic), name).toBeGreaterThan(12);
  };
  // The splash: the logo fading in, then the title.
  await frames(page, 60);
  expect((await state(page)).scene).toBe("cargando");
  await shot("2-splash-logo");
  await frames(page, 100);
  await shot("3-splash-title");
  await frames(page, 51);
  expect((await state(page)).scene).toBe("inicio");

  // The menu: the figure shows after 1 s.
  await frames(page, 80);
  await shot("4-menu");
  await tapAt(page, ...(TAP.portrait(3) as [number, number]));
  await frames(page, 20);
  await tapAt(page, ...(TAP.about as unknown as [number, number]));
  expect((await state(page)).cameraY).toBe(737);
  await frames(page, 20);
  await tapAt(page, ...(TAP.arena(2) as [number, number]));
  await tapAt(page, ...(TAP.training as unknown as [number, number]));
  await shot("5-menu-second-page");
  await frames(page, 20);
  await tapAt(page, ...(TAP.back as unknown as [number, number]));
  expect(await state(page)).toMatchObject({
    cameraY: 225,
    player_1_character: 3,
    arena_index: 2,
    game_mode: "training",
  });
  await frames(page, 20);
  await shot("6-menu-chosen");
  const opponent = (await page.evaluate(() => window.__korvane!.game!.globals.toJSON())).player_2_character;
  expect(opponent).not.toBe(3);

  // The fight, to a knock-out and its end menu.
  await tapAt(page, ...(TAP.play as unknown as [number, number]));
  expect((await state(page)).scene).toBe("juego");
  await shot("7-versus");
  await frames(page, 300);
  expect((await state(page)).match).toBe("jugando");
  await shot("8-fight");
  await knockOut(page);
  await frames(page, 60);
  expect((await state(page)).match).toBe("fin");
  await shot("9-knock-out");
  await frames(page, 3.5 * 60 + 5);
  await shot("10-end-menu");

  // Leaving the finished fight: the interstitial on the development page, nothing on the built game.
  if (withAds) await page.waitForFunction(() => window.__korvane!.game!.services.ads.isInterstitialReady());
  await tapAt(page, 360, 180, "gui");
  expect((await state(page)).scene).toBe("inicio");
  expect(await page.locator(".korvane-ad").count()).toBe(withAds ? 1 : 0);
  if (withAds) {
    await frames(page, 30);
    await shot("11-interstitial");
    await page.locator(".korvane-ad-close").click();
  }
  await frames(page, 80);
  expect(await state(page)).toMatchObject({ scene: "inicio", player_1_character: 3, arena_index: 2 });
  await shot("12-menu-again");

  // And again.
  await tapAt(page, ...(TAP.play as unknown as [number, number]));
  await frames(page, 300);
  expect(await state(page)).toMatchObject({ scene: "juego", match: "jugando" });
  await shot("13-second-fight");
}

async function openRoad(
  url: string,
  width: number,
  height: number,
  shape: string,
): Promise<{ page: Page; errors: string[] }> {
  // From the moment the page arrives: on a busy machine the page's load event can come after the
  // loading screen has done its 2 s and gone, and the development server may take long to build
  // the script.
  const opened = await openPage(dev.browser, url, { viewport: { width, height } }, { waitUntil: "commit" });
  await opened.page.waitForSelector(".korvane-loading.shown", { timeout: 120_000 });
  await opened.page.waitForTimeout(300);
  await screenshot(opened.page, `road-${shape}-1-loading`);
  await waitForFrames(opened.page, 1, { pause: true });
  // The test drives the frames by hand, faster than the files arrive: every scene's files first.
  await opened.page.evaluate(() => window.__korvane!.mediaLoaded);
  return opened;
}

describe("a new player's road on the development page", { timeout: 240_000 }, () => {
  it.each([
    [800, 450, "16x9"],
    [1000, 450, "20x9"],
    [600, 450, "4x3"],
  ])("at %i × %i: splash, menu, fight, knock-out, end menu, ad, menu, fight", async (w, h, shape) => {
    const { page, errors } = await openRoad(`${dev.base}/?ads=test&seed=11`, w, h, shape);
    await menuRoad(page, shape, true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a link opens its address in a new tab that cannot reach back to the game", async () => {
    const { page } = await openPage(dev.browser, `${dev.base}/?scene=inicio`);
    await waitForFrames(page, 1, { pause: true });
    const address = `${dev.base}/media/Korvane.png?privacy`;
    await page.evaluate((url) => {
      // The shipped setting is empty; a test fills it in place.
      (window.__korvane!.game!.scene.context.settings as Record<string, unknown>).privacy_policy_url = url;
    }, address);
    await frames(page, 20);
    await tapAt(page, ...(TAP.about as unknown as [number, number]));
    await frames(page, 20);
    const opened = page.context().waitForEvent("page");
    await tapAt(page, ...(TAP.privacy as unknown as [number, number]));
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(address);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await page.context().close();
  });
});

describe("the portrait overlay", () => {
  it.each([
    [320, 568],
    [414, 896],
  ])("at %i × %i reads in the game's own font, within the screen", async (w, h) => {
    const { page } = await openPage(dev.browser, `${dev.base}/`, { viewport: { width: w, height: h } });
    const overlay = page.locator(".korvane-portrait");
    await overlay.waitFor({ state: "visible" });
    await page.evaluate(() => document.fonts.ready);
    const text = page.locator(".korvane-portrait-text");
    const box = (await text.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(w);
    const font = await text.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain("Korvane Cantora");
    expect(await page.evaluate(() => document.fonts.check('20px "Korvane Cantora"'))).toBe(true);
    await screenshot(page, `portrait-${w}x${h}`);
    await page.context().close();
  });
});

describe("the built game", { timeout: 240_000 }, () => {
  const served: { close(): Promise<void> }[] = [];
  async function builtGame(mode: "production" | "test"): Promise<string> {
    const game = await serveBuiltGame(mode);
    served.push(game);
    return game.url;
  }
  afterAll(async () => {
    for (const s of served) await s.close();
  });

  it("keeps no development option: the address chooses nothing and the page holds no test hook", async () => {
    const url = await builtGame("production");
    const { page, errors } = await openPage(
      dev.browser,
      `${url}?scene=juego&ads=test&seed=3&p1=4`,
      {},
      { waitUntil: "commit" },
    );
    await page.waitForSelector(".korvane-loading.shown", { timeout: 120_000 });
    await page.waitForSelector(".korvane-loading", { state: "detached", timeout: 30_000 });
    await page.waitForTimeout(500);
    const splash = await screenshot(page, "built-splash");
    expect(distinctColours(splash)).toBeGreaterThan(12);
    expect(await page.evaluate(() => typeof window.__korvane)).toBe("undefined");
    // The splash's dark red, not the fight's versus screen that the address asked for ...
    const [r, g, b] = splash.pixel(60, 225);
    expect(r > 1.5 * g && r > 1.2 * b).toBe(true);
    // ... then the menu's blue.
    await page.waitForTimeout(9000);
    const menu = await screenshot(page, "built-menu");
    const [mr, , mb] = menu.pixel(60, 400);
    expect(mb).toBeGreaterThan(mr + 40);
    expect(await page.locator(".korvane-ad").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("takes the whole road once, with no ad and nothing waiting for one", async () => {
    const url = await builtGame("test");
    const { page, errors } = await openRoad(`${url}?ads=test&scene=juego`, 800, 450, "built");
    // The address chose nothing: the game opens on the splash.
    expect((await state(page)).scene).toBe("cargando");
    await menuRoad(page, "built", false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
