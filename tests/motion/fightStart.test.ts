import { describe, expect, it } from "vitest";
import type { Instance } from "../../src/engine/instance";
import { playerOf } from "../../src/fighter/pick";
import { fighterState } from "../../src/fighter/state";
import { BODY_PART_KINDS } from "../../src/project/bodyParts";
import { fightGame } from "../fight/harness";
import { FRAME, QUIET_STEPS } from "./helpers";

const STRIKING = ["antebrazo_1", "antebrazo_2", "pie_1", "pie_2"];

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
          const blows = scene().touching(mine(n, STRIKING), mine(3 - n, ["torso", "cabeza"]));
          expect(blows.hit, `fighter ${n} reaches the other on frame ${frames}`).toBe(false);
        }
      }
      const layer = scene().layer("");
      for (const n of [1, 2]) {
        for (const p of mine(n, BODY_PART_KINDS)) {
          const at = layer.toScreen(p.x, p.y);
          expect(at.x, `fighter ${n}'s ${p.name}`).toBeGreaterThan(0);
          expect(at.x, `fighter ${n}'s ${p.name}`).toBeLessThan(width);
          expect(at.y, `fighter ${n}'s ${p.name}`).toBeLessThan(450);
        }
        // Standing, not lying: the torso well above the floor at y 400.
        expect(mine(n, ["torso"])[0].y).toBeLessThan(340);
      }
    },
  );
});

describe("two fighters driven by scripted intents", () => {
  it.each([0, 1, 2])(
    "arena %i: walk toward each other, fighter 1 jumping over, they pass and both turn to face the other",
    (arena) => {
      const game = fightGame({ arena }, {}, QUIET_STEPS);
      const torso = (n: number) => game.scene.live("torso").find((t) => playerOf(t) === n)!;
      let passedAt = -1;
      for (let f = 0; f < 60 * 15; f++) {
        if (f > 0) {
          const passed = passedAt >= 0;
          const s1 = fighterState(torso(1));
          const s2 = fighterState(torso(2));
          // Each keeps walking its way; a stride straightens a leg, which a turn needs.
          s1.movimiento = f < 120 ? "0" : "der";
          s2.movimiento = f < 120 ? "0" : "izq";
          // As a player would: jump once the other is within 150 px.
          const gap = Math.abs(torso(2).x - torso(1).x);
          if (f > 120 && !passed && gap < 150 && s1.saltar === 0) s1.saltar = 1;
        }
        game.step(FRAME);
        if (passedAt < 0 && torso(1).x > torso(2).x + 30) passedAt = f;
        if (passedAt >= 0 && torso(1).flippedX && !torso(2).flippedX) break;
      }
      expect(passedAt).toBeGreaterThan(0);
      // Fighter 1 now faces left and fighter 2 right: each toward the other.
      expect([torso(1).flippedX, torso(2).flippedX]).toEqual([true, false]);
    },
  );
});
