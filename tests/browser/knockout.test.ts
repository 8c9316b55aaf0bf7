// A whole match on a phone, played by taps: a finger walks fighter 1 at the computer opponent with
// the stick, another taps the punch and kick buttons, until one of them is knocked out. Screenshots
// of the first blood burst, the knocked-out face and the end menu; every sound asked for is
// checked by name and volume, after a first tap that starts the audio.
import type { BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { frames, openPage, RESULTS, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

const PHONE: BrowserContextOptions = {
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36",
};
type Finger = { x: number; y: number; id: number };
/** Frames between two looks at the fight: a finger's pace. */
const CHUNK = 6;

/** What the player looks at: the match, both fighters and the controls (in page pixels). */
const look = (page: Page, count: number) =>
  page.evaluate((n) => {
    const k = window.__korvane!;
    for (let i = 0; i < n; i++) k.game!.step(1 / 60);
    const scene = k.game!.scene;
    const of = (kind: string, p: number) => scene.live(kind).find((i) => i.variables.number("player") === p);
    const centre = (kind: string) => {
      const c = scene.first(kind)?.centre();
      return c ? scene.layer("gui").toScreen(c.x, c.y) : null;
    };
    return {
      state: scene.variables.get("match_state").text,
      dx: (of("cabeza", 2)?.x ?? 0) - (of("torso", 1)?.x ?? 0),
      vida: [1, 2].map((p) => of("torso", p)?.variables.number("vida") ?? -1),
      faces: [1, 2].map((p) => of("cabeza", p)?.frame ?? -1),
      bleeding:
        scene
          .live("sangre_particula")
          .find((e) => (e.emitter?.alive ?? 0) > 3)
          ?.variables.number("player") ?? 0,
      menu: scene.count("boton_main_menu") > 0 && scene.timeScale === 0,
      stick: centre("analogo_movimiento_fondo"),
      punch: centre("boton_atacar_1"),
      kick: centre("boton_atacar_2"),
    };
  }, count);

/** A 160 px square around fighter n's head. */
async function closeUp(page: Page, n: number, name: string) {
  const head = await page.evaluate((p) => {
    const k = window.__korvane!;
    const scene = k.game!.scene;
    const h = scene.live("cabeza").find((i) => i.variables.number("player") === p)!;
    const s = scene.layer("").toScreen(h.x, h.y);
    return { x: (s.x * 800) / k.resolution.width, y: (s.y * 450) / k.resolution.height };
  }, n);
  const x = Math.min(640, Math.max(0, head.x - 80));
  const y = Math.min(290, Math.max(0, head.y - 80));
  await page.screenshot({ path: `${RESULTS}/${name}.png`, clip: { x, y, width: 160, height: 160 } });
}

describe("a match on a phone, by taps", { timeout: 300_000 }, () => {
  it("runs to a knock-out, fin, the bell and the end menu, with blood on the way", async () => {
    const { page, errors } = await openPage(
      dev.browser,
      `${dev.base}/?scene=juego&arena=0&p1=3&p2=1&seed=7`,
      PHONE,
    );
    await waitForFrames(page, 1, { pause: true });
    const cdp: CDPSession = await page.context().newCDPSession(page);
    let touched = false;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Finger[]) => {
      touched = true;
      return cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
    };
    // The page takes touches in step with its animation frames: one passes before the game steps
    // on, so every touch lands on the frame it was meant for, however busy the machine.
    const landTouches = async () => {
      if (touched) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      touched = false;
    };
    // Every sound asked for, with the hit volume the cue held when it was asked.
    await page.evaluate(() => {
      const k = window.__korvane!;
      const sound = k.game!.services.sound;
      const asked: { name: string; volume: number; cue: number }[] = [];
      const play = sound.play.bind(sound);
      sound.play = (name, volume) => {
        asked.push({ name, volume, cue: k.game!.scene.variables.get("hit_volume").number });
        play(name, volume);
      };
      (window as unknown as { asked: typeof asked }).asked = asked;
    });
    // The first touch starts the audio; it lands on nothing.
    await touch("touchStart", [{ x: 400, y: 200, id: 9 }]);
    await touch("touchEnd", []);
    await landTouches();
    await frames(page, 4.5 * 60 + 2);

    const shots = { blood: false, knockedOut: false };
    let stick: Finger | null = null;
    let nextTap = 0;
    let tapping: Finger | null = null;
    let seen = await look(page, 0);
    expect(seen.state).toBe("jugando");
    let taps = 0;
    // Up to four minutes of play: the knock-out, then 2 s to "fin" and 4.5 s to the end menu.
    for (let t = 0; t < 240 * 60 && !seen.menu; t += CHUNK) {
      await landTouches();
      seen = await look(page, CHUNK);
      const fingers: Finger[] = [];
      if (tapping) {
        await touch("touchEnd", stick ? [stick] : []);
        tapping = null;
      }
      // The stick: pushed toward the opponent while out of reach, let go once close.
      const want = seen.state === "jugando" && Math.abs(seen.dx) > 70 ? Math.sign(seen.dx) : 0;
      if (want !== 0 && seen.stick) {
        const at = { x: seen.stick.x + 50 * want, y: seen.stick.y, id: 1 };
        await touch(stick ? "touchMove" : "touchStart", [at]);
        stick = at;
      } else if (stick) {
        await touch("touchEnd", []);
        stick = null;
      }
      if (stick) fingers.push(stick);
      // Punch, punch, kick, on a steady beat while in reach.
      if (seen.state === "jugando" && Math.abs(seen.dx) < 120 && t >= nextTap && seen.punch && seen.kick) {
        const button = taps % 3 === 2 ? seen.kick : seen.punch;
        tapping = { x: button.x, y: button.y, id: 2 };
        await touch("touchStart", [...fingers, tapping]);
        taps++;
        nextTap = t + 30;
      }
      if (seen.bleeding && !shots.blood) {
        shots.blood = true;
        await frames(page, 1);
        await screenshot(page, "knockout-1-blood");
        await closeUp(page, seen.bleeding, "knockout-1-blood-close");
      }
      if (seen.faces.includes(2) && !shots.knockedOut) {
        shots.knockedOut = true;
        await frames(page, 1);
        await screenshot(page, "knockout-2-knocked-out");
        await closeUp(page, seen.faces.indexOf(2) + 1, "knockout-2-knocked-out-close");
      }
    }
    await frames(page, 1);
    await screenshot(page, "knockout-3-end-menu");
    expect(seen).toMatchObject({ state: "fin", menu: true });
    expect(Math.min(...seen.vida)).toBe(0);
    expect(shots).toEqual({ blood: true, knockedOut: true });

    const asked = await page.evaluate(
      () => (window as unknown as { asked: { name: string; volume: number; cue: number }[] }).asked,
    );
    const named = (name: string) => asked.filter((a) => a.name === `media\\audio\\${name}`);
    expect(named("campana_y_gong.ogg").map((a) => a.volume)).toEqual([100]);
    expect(named("grito_muerto.ogg").map((a) => a.volume)).toEqual([100]);
    expect(named("campana.ogg").map((a) => a.volume)).toEqual([100]);
    // Each hit sound plays at the cue's volume, a quarter of the blow's strength at most 100.
    const hits = asked.filter((a) => /golpe_[1-6]\.ogg$/.test(a.name));
    expect(hits.length).toBeGreaterThan(5);
    for (const h of hits) {
      expect(h.volume).toBe(h.cue);
      expect(h.volume).toBeGreaterThanOrEqual(0);
      expect(h.volume).toBeLessThanOrEqual(100);
    }
    expect(
      await page.evaluate(
        () => (window.__korvane!.game!.services.sound as unknown as { context: AudioContext }).context.state,
      ),
    ).toBe("running");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
