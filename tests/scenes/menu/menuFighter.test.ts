// The menu's figure: hidden through its first second, shown after, frozen from 2 s, dressed in the
// chosen character from the frame after a tap, standing on the menu's floor, and made anew on every
// entry with the old waits gone.
import { describe, expect, it } from "vitest";
import type { Game } from "../../../src/engine/game";
import { BODY_PART_KINDS } from "../../../src/project/names";
import { MENU_FLOOR, PORTRAIT_X } from "../../../src/scenes/menu/layout";
import { run, shellGame, tap } from "../shellHarness";

const PARTS = BODY_PART_KINDS;
const figure = (game: Game) => PARTS.flatMap((k) => game.scene.instances(k));
const menu = () => shellGame({ firstScene: "inicio" }).game;

describe("menu fighter timeline", () => {
  // Both waits start on frame 0; frame i has i/60 s of scaled time behind it.
  it.each([
    [1, { visible: false, simulated: true }],
    [60, { visible: false, simulated: true }], // frame 59: 0.983 s
    [61, { visible: true, simulated: true }], // frame 60: 1 s
    [120, { visible: true, simulated: true }], // frame 119: 1.983 s
    [121, { visible: true, simulated: false }], // frame 120: 2 s
  ])("after %i frames", (frames, expected) => {
    const game = menu();
    run(game, frames);
    const parts = figure(game);
    expect(parts).toHaveLength(10);
    expect({
      visible: parts.every((p) => p.visible) ? true : parts.some((p) => p.visible) ? "some" : false,
      simulated: parts.every((p) => p.body?.enabled)
        ? true
        : parts.some((p) => p.body?.enabled)
          ? "some"
          : false,
    }).toEqual(expected);
  });

  it("spawns fighter 1 at (480, 100), never mirrored, and freezes in place", () => {
    const game = menu();
    run(game, 1);
    const torso = game.scene.first("torso")!;
    expect([torso.variables.number("player"), torso.zOrder, game.scene.count("sangre_particula")]).toEqual([
      1, 0, 0,
    ]);
    run(game, 120);
    const pose = figure(game).map((p) => [p.x, p.y, p.angle]);
    run(game, 120);
    expect(figure(game).map((p) => [p.x, p.y, p.angle])).toEqual(pose);
    expect(figure(game).some((p) => p.flippedX)).toBe(false);
  });

  it("lands on the hidden menu floor instead of falling through it", () => {
    const game = menu();
    run(game, 120);
    const floor = game.scene.first("plataforma_suelo")!;
    expect(floor.visible).toBe(false);
    // Standing on it: the lower legs, and only they, touch it, and the lowest point of the figure is
    // at the floor's top, neither hovering above it nor sunk into it. The points are the images'
    // corners: a lower leg's image is wider than its body, so a tilted one reaches a little past it.
    const touching = figure(game).filter((p) => game.scene.physics.areTouching(p.body!, floor.body!));
    expect(touching.map((p) => p.name)).toEqual(["pie_1", "pie_2"]);
    const lowest = Math.max(
      ...figure(game).flatMap((p) => p.hitbox().flatMap((poly) => poly.map((v) => v.y))),
    );
    expect(Math.abs(lowest - MENU_FLOOR.y)).toBeLessThan(2);
  });

  it.each([30, 200])(
    "is dressed in a tapped character from the frame after the tap (tap after %i frames)",
    (before) => {
      const game = menu();
      run(game, before);
      tap(game, PORTRAIT_X[4], 150);
      expect(game.globals.get("player_1_character").number).toBe(4);
      expect(figure(game).every((p) => p.animation === 0)).toBe(true);
      run(game, 1);
      expect(figure(game).map((p) => p.animation)).toEqual(PARTS.map(() => 4));
    },
  );
});

describe("the figure at rest", () => {
  type Box = { left: number; right: number; top: number; bottom: number };
  const boxOf = (points: readonly { x: number; y: number }[]): Box => ({
    left: Math.min(...points.map((v) => v.x)),
    right: Math.max(...points.map((v) => v.x)),
    top: Math.min(...points.map((v) => v.y)),
    bottom: Math.max(...points.map((v) => v.y)),
  });
  const overlap = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // Ten entries, each dressed by a tap on the next portrait: the figure that freezes is the one the
  // player sees until they leave, so it must stand, whole and uncovered, at any frame rate.
  it.each([60, 20])("freezes upright, on screen and under no button, at %i frames a second", (fps) => {
    const game = menu();
    for (let entry = 0; entry < 10; entry++) {
      game.scene.changeScene("inicio");
      run(game, 1);
      tap(game, PORTRAIT_X[entry % 6], 150);
      run(game, Math.ceil(2.5 * fps), 1 / fps);
      const torso = game.scene.first("torso")!;
      expect(torso.animation, `entry ${entry}`).toBe(entry % 6);
      expect(figure(game).every((p) => p.visible && !p.body?.enabled)).toBe(true);
      const lean = Math.abs((((torso.angle % 360) + 540) % 360) - 180);
      expect(lean, `entry ${entry}: lean`).toBeLessThanOrEqual(20);
      const buttons = ["boton_about", "boton_play"].map((k) => boxOf(game.scene.first(k)!.hitbox()[0]));
      for (const p of figure(game)) {
        const box = boxOf(p.hitbox()[0]);
        for (const b of buttons)
          expect(overlap(box, b), `entry ${entry}: ${p.name} under a button`).toBe(false);
        expect([box.left >= 0, box.right <= 800, box.top >= 0, box.bottom <= 450], p.name).toEqual([
          true,
          true,
          true,
          true,
        ]);
      }
    }
  });
});

describe("re-entering the menu", () => {
  it("before the freeze makes a new hidden figure, and the old waits never fire", () => {
    const game = menu();
    run(game, 90); // shown, not yet frozen
    game.scene.changeScene("juego");
    run(game, 1); // the menu's last frame, then the fight
    game.scene.changeScene("inicio");
    run(game, 1); // one fight frame, then the menu again
    // 44 frames into the new menu: the old figure's freeze would have come 30 frames after it left.
    run(game, 44);
    const parts = figure(game);
    expect(parts).toHaveLength(10);
    expect(parts.every((p) => !p.visible && p.body?.enabled)).toBe(true);
    run(game, 17);
    expect(figure(game).every((p) => p.visible && p.body?.enabled)).toBe(true);
    run(game, 60);
    expect(figure(game).every((p) => p.visible && !p.body?.enabled)).toBe(true);
  });
});
