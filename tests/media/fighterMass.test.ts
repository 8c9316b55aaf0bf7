// Part masses follow from the image heights (box height = image height) and the fixed box widths,
// density 1, 100 px to the metre. The heights were chosen with the feel runs (npm run feel): a
// fighter a little heavier than the 7 N its balance lifts at the neck keeps weight on its feet.
import { describe, expect, it } from "vitest";
import { RESOURCES } from "../../src/project/resources.generated.ts";

const height = (word: string) =>
  RESOURCES.find((r) => r.name === `media\\personajes\\personaje_0_${word}.png`)!.height!;

const PARTS = [
  { part: "torso", count: 1, mass: 0.1872, area: () => 26 * height("torso") },
  { part: "head", count: 1, mass: 0.0531, area: () => Math.PI * 13 * 13 },
  { part: "upper arm", count: 2, mass: 0.054, area: () => 12 * height("brazo_1") },
  { part: "forearm", count: 2, mass: 0.0672, area: () => 14 * height("antebrazo_1") },
  { part: "thigh", count: 2, mass: 0.0936, area: () => 18 * height("muslo_1") },
  { part: "lower leg", count: 2, mass: 0.0792, area: () => 18 * height("pie_1") },
];

describe("fighter mass", () => {
  it.each(PARTS)("$part weighs $mass kg", ({ area, mass }) => {
    expect(area() / 10000).toBeCloseTo(mass, 4);
  });

  it("adds up to about 0.83 kg, a little over the 7 N the balance lifts at the neck", () => {
    const total = PARTS.reduce((n, p) => n + (p.count * p.area()) / 10000, 0);
    // 0.1872 + 0.0531 + 2 × (0.054 + 0.0672 + 0.0936 + 0.0792)
    expect(total).toBeCloseTo(0.8283, 3);
    expect(total * 9.8).toBeGreaterThan(7);
    expect(total * 9.8).toBeLessThan(9);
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
  });
});
