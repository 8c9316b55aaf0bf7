// A fighter's skills as a player sees them: standing, walking, punching, kicking and jumping, each a
// screenshot, put side by side in test-results/motion-strip.png. Driven before "jugando", while no
// input or opponent writes the intents, so the test alone says what fighter 1 does.
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { useDevGame } from "./devGame";
import { distinctColours, openPage, RESULTS, screenshot, waitForFrames } from "./harness";

const dev = useDevGame();

interface Intent {
  movimiento?: string;
  saltar?: number;
  atacar?: number;
}

/** Runs `n` frames of 1/60 s with fighter 1 told `intent` on the first and to keep `hold` on every frame. */
const drive = (page: Page, n: number, intent: Intent, hold: string) =>
  page.evaluate(
    ([count, once, keep]) => {
      const k = window.__korvane!;
      const scene = () => k.game!.scene;
      const torso = () =>
        scene()
          .live("torso")
          .find((t) => t.variables.number("player") === 1)!;
      for (const [name, v] of Object.entries(once as Intent))
        torso().variables.set(name, v as string | number);
      for (let i = 0; i < (count as number); i++) {
        torso().variables.set("movimiento", keep as string);
        if (i < (count as number) - 1) k.game!.step(1 / 60);
        else k.frame(1 / 60);
      }
      const t = torso();
      return { x: t.x, y: t.y, angle: t.angle, state: scene().variables.get("match_state").text };
    },
    [n, intent, hold] as const,
  );

describe("a fighter's skills in the browser", { timeout: 120_000 }, () => {
  it("stands, walks, punches, kicks and jumps: a strip of screenshots", async () => {
    const { page, errors } = await openPage(dev.browser, `${dev.base}/?scene=juego&arena=0&p1=2&p2=4&seed=3`);
    await waitForFrames(page, 1, { pause: true });
    expect(errors).toEqual([]);
    await page.evaluate(() => {
      const scene = window.__korvane!.game!.scene;
      for (const kind of ["loading_fondo", "personaje_perfil"])
        for (const i of scene.instances(kind)) i.delete();
    });
    const shots: string[] = [];
    const shot = async (name: string) => {
      const pic = await screenshot(page, `motion-${name}`);
      expect(distinctColours(pic)).toBeGreaterThan(40);
      shots.push(join(RESULTS, `motion-${name}.png`));
    };
    const standing = await drive(page, 100, { movimiento: "0" }, "0");
    // On its feet: the torso's origin well above the floor line (y 400) and nearly upright.
    expect(standing.y).toBeLessThan(340);
    expect(Math.abs(standing.angle)).toBeLessThan(30);
    await shot("1-standing");
    const walked = await drive(page, 40, {}, "der");
    expect(walked.x).toBeGreaterThan(standing.x + 20);
    await shot("2-walking");
    await drive(page, 25, {}, "0");
    await drive(page, 20, { atacar: 1 }, "0"); // 8 frames past the strike at 0.2 s
    await shot("3-punching");
    await drive(page, 25, {}, "0");
    await drive(page, 10, { atacar: 2 }, "0");
    await shot("4-kicking");
    await drive(page, 25, {}, "0");
    const jumped = await drive(page, 14, { saltar: 1 }, "0");
    expect(jumped.state).not.toBe("jugando");
    await shot("5-jumping");
    const tiles = await Promise.all(
      shots.map((f) => sharp(f).extract({ left: 200, top: 150, width: 400, height: 300 }).toBuffer()),
    );
    await sharp({ create: { width: 400 * tiles.length, height: 300, channels: 3, background: "#000" } })
      .composite(tiles.map((input, i) => ({ input, left: 400 * i, top: 0 })))
      .png()
      .toFile(join(RESULTS, "motion-strip.png"));
    await page.context().close();
  });
});
