// Part masses follow from the image heights (box height = image height) and the fixed box widths,
// density 1, 100 px to the metre. The heights were chosen with the feel runs (npm run feel): a
// fighter a little heavier than the 7 N its balance lifts at the neck keeps weight on its feet.
// The masses are read from the bodies a fight builds, so a changed shape or density shows here.
import { describe, expect, it } from "vitest";
import { playerOf } from "../../../src/fighter/pick";
import { RESOURCES } from "../../../src/project/resources.generated.ts";
import { fightGame } from "../../harness";

const height = (word: string) =>
  RESOURCES.find((r) => r.name === `media\\personajes\\personaje_0_${word}.png`)!.height!;

const PARTS = [
  { part: "torso", kinds: ["torso"], mass: 0.1872, area: () => 26 * height("torso") },
  { part: "head", kinds: ["cabeza"], mass: 0.0531, area: () => Math.PI * 13 * 13 },
  { part: "upper arm", kinds: ["brazo_1", "brazo_2"], mass: 0.054, area: () => 12 * height("brazo_1") },
  {
    part: "forearm",
    kinds: ["antebrazo_1", "antebrazo_2"],
    mass: 0.0672,
    area: () => 14 * height("antebrazo_1"),
  },
  { part: "thigh", kinds: ["muslo_1", "muslo_2"], mass: 0.0936, area: () => 18 * height("muslo_1") },
  { part: "lower leg", kinds: ["pie_1", "pie_2"], mass: 0.0792, area: () => 18 * height("pie_1") },
];

/** Each fighter's built body masses by kind, after the fight's first frame. */
function builtMasses(skins: { p1: number; p2: number }) {
  const game = fightGame(skins);
  game.step(1 / 60);
  const scene = game.scene;
  return (n: number, kind: string) => {
    const parts = scene.instances(kind).filter((i) => playerOf(i) === n);
    expect(parts).toHaveLength(1);
    return parts[0].body!.body.getMass();
  };
}

describe("fighter mass", () => {
  const mass = builtMasses({ p1: 0, p2: 5 });

  it.each(PARTS)("$part weighs $mass kg, its image's area at density 1", ({ kinds, area, mass: want }) => {
    expect(area() / 10000).toBeCloseTo(want, 4);
    for (const n of [1, 2]) for (const kind of kinds) expect(mass(n, kind)).toBeCloseTo(want, 4);
  });

  it("adds up to about 0.83 kg, a little over the 7 N the balance lifts at the neck", () => {
    for (const n of [1, 2]) {
      const total = PARTS.flatMap((p) => p.kinds).reduce((sum, kind) => sum + mass(n, kind), 0);
      // 0.1872 + 0.0531 + 2 × (0.054 + 0.0672 + 0.0936 + 0.0792)
      expect(total).toBeCloseTo(0.8283, 3);
      expect(total * 9.8).toBeGreaterThan(7);
      expect(total * 9.8).toBeLessThan(9);
    }
  });

  it("is the same for every skin: all six draw their parts at one size", () => {
    for (const word of ["torso", "cabeza", "brazo_1", "antebrazo_1", "muslo_1", "pie_1"]) {
      const sizes = new Set(
        RESOURCES.filter((r) => /personaje_\d_/.test(r.name) && r.name.endsWith(`_${word}.png`)).map(
          (r) => `${r.width}x${r.height}`,
        ),
      );
      expect(sizes.size, word).toBe(1);
    }
    const other = builtMasses({ p1: 3, p2: 2 });
    for (const kind of PARTS.flatMap((p) => p.kinds)) expect(other(1, kind)).toBeCloseTo(mass(1, kind), 9);
  });
});
