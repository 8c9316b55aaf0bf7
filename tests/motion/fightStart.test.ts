// The fight's start, and two fighters driven by scripted intents in each arena.
import { describe, expect, it } from "vitest";
import type { Instance } from "../../src/engine/instance";
import { BODY_PART_KINDS } from "../../src/fighter/parts";
import { playerOf } from "../../src/fighter/pick";
import { fighterState } from "../../src/fighter/state";
import { MOTION_ALONE } from "../../src/headless/steps";
import { KIND, LAYER } from "../../src/project/names";
import { FRAME, fightGame } from "../harness";

const STRIKING = [KIND.antebrazo_1, KIND.antebrazo_2, KIND.pie_1, KIND.pie_2];

describe("the fight's start", () => {
  // 4:3, 16:9 and 20:9 screens at the fixed height of 450 px.
  it.each([0, 1, 2].flatMap((arena) => [600, 800, 1000].map((width) => ({ arena, width }))))(
    'arena $arena, $width px wide: no limb meets the other fighter before "jugando", and then both stand in view',
    ({ arena, width }) => {
      const game = fightGame({ arena, p1: arena, p2: arena + 3 }, { width });
      const scene = () => game.scene;
      const mine = (n: number, kinds: readonly string[]): Instance[] =>
        kinds.flatMap((k) =>
          scene()
            .live(k)
            .filter((i) => playerOf(i) === n),
        );
      let frames = 0;
      while (scene().variables.get("match_state").text !== "jugando" && frames < 400) {
        game.step(FRAME);
        frames++;
        for (const n of [1, 2]) {
          const blows = scene().touching(mine(n, STRIKING), mine(3 - n, [KIND.torso, KIND.cabeza]));
          expect(blows.hit, `fighter ${n} reaches the other on frame ${frames}`).toBe(false);
        }
      }
      const layer = scene().layer(LAYER.base);
      for (const n of [1, 2]) {
        for (const p of mine(n, BODY_PART_KINDS)) {
          const at = layer.toScreen(p.x, p.y);
          expect(at.x, `fighter ${n}'s ${p.name}`).toBeGreaterThan(0);
          expect(at.x, `fighter ${n}'s ${p.name}`).toBeLessThan(width);
          expect(at.y, `fighter ${n}'s ${p.name}`).toBeLessThan(450);
        }
        // Standing, not lying: the torso well above the floor at y 400.
        expect(mine(n, [KIND.torso])[0].y).toBeLessThan(340);
      }
    },
  );
});

describe("two fighters driven by scripted intents", () => {
  // A jump rises about 70 px, so whether it carries a fighter over the other is a matter of how
  // they tumble, not a rule: fighter 1 is carried past, joints and all, and both walk on.
  it.each([0, 1, 2])(
    "arena %i: once fighter 1 stands past fighter 2, both walk on and turn to face the other",
    (arena) => {
      const game = fightGame({ arena }, {}, MOTION_ALONE);
      const torso = (n: number) => game.scene.live(KIND.torso).find((t) => playerOf(t) === n)!;
      let turnedAt = -1;
      for (let f = 0; f < 60 * 10; f++) {
        if (f === 120) {
          const past = torso(2).x - torso(1).x + 150;
          for (const kind of BODY_PART_KINDS)
            for (const p of game.scene.live(kind)) if (playerOf(p) === 1) p.x += past;
        }
        if (f > 0) {
          // Each keeps walking its way; a stride straightens a leg, which a turn needs.
          fighterState(torso(1)).movimiento = f < 120 ? "0" : "der";
          fighterState(torso(2)).movimiento = f < 120 ? "0" : "izq";
        }
        game.step(FRAME);
        if (f < 120) expect([torso(1).flippedX, torso(2).flippedX]).toEqual([false, true]);
        if (torso(1).flippedX && !torso(2).flippedX) {
          turnedAt = f;
          break;
        }
      }
      expect(turnedAt, "both turned").toBeGreaterThan(120);
      // Fighter 1 now faces left and fighter 2 right: each toward the other.
      expect(torso(1).x).toBeGreaterThan(torso(2).x);
    },
  );
});
