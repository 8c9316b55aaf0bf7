// Text markup as drawn, and the three.js directions of the scene's lights.
import { describe, expect, it } from "vitest";
import { lightDirection } from "../../src/render/lightDirection";
import { parseColour, parseMarkup, splitLines } from "../../src/render/markup";

/**
 * The two defaults differ so that a result shows which one was used: a bare [shadow] must come out
 * black, never white.
 */
const defaults = { shadow: [0, 0, 0] as const, outline: [255, 255, 255] as const };
const BLACK = [0, 0, 0];

describe("text markup", () => {
  it("decorates the tagged run and keeps the blanks around the tags", () => {
    expect(parseMarkup("[shadow=black]Boxing [/shadow] ", defaults)).toEqual([
      { text: "Boxing ", shadow: BLACK },
      { text: " " },
    ]);
    expect(parseMarkup("[outline=black]Training[/outline]", defaults)).toEqual([
      { text: "Training", outline: BLACK },
    ]);
  });

  it("nests tags, and shows unknown or unmatched tags as text", () => {
    // "c" lies inside both tags and carries both colours. By the last [/shadow] nothing is open,
    // so it stays as text and joins the unknown [b] in one run.
    expect(parseMarkup("a[outline=#ff0000]b[shadow]c[/shadow][/outline][/shadow][b]", defaults)).toEqual([
      { text: "a" },
      { text: "b", outline: [255, 0, 0] },
      { text: "c", outline: [255, 0, 0], shadow: BLACK },
      { text: "[/shadow][b]" },
    ]);
  });

  it("takes texts of many thousand tags in stride: unclosed, nested, and a colour left open", () => {
    // 800,000 characters without a closing bracket. A parser that searched to the end from each
    // "[" would take some 40 billion steps.
    const unclosed = "[shadow=".repeat(100_000);
    expect(parseMarkup(unclosed, defaults)).toEqual([{ text: unclosed }]);
    // 40,000 tags are open at "x", so a parser that called itself once per tag could run out of
    // stack. Tags with nothing between them leave no empty runs.
    const nested = `${"[outline=red][shadow=#00f]".repeat(20_000)}x${"[/shadow][/outline]".repeat(20_000)}y`;
    expect(parseMarkup(nested, defaults)).toEqual([
      { text: "x", outline: [255, 0, 0], shadow: [0, 0, 255] },
      { text: "y" },
    ]);
    // The first tag meets another "[" before its "]", so it becomes text, while the bare [shadow]
    // after it still opens.
    expect(parseMarkup("a[shadow=b[shadow]c", defaults)).toEqual([
      { text: "a[shadow=b" },
      { text: "c", shadow: BLACK },
    ]);
  });

  it("an unclosed tag runs to the end, and lines split with their decoration", () => {
    const runs = parseMarkup("[shadow=white]one\ntwo", defaults);
    expect(splitLines(runs)).toEqual([
      [{ text: "one", shadow: [255, 255, 255] }],
      [{ text: "two", shadow: [255, 255, 255] }],
    ]);
  });

  it.each([
    ["black", [0, 0, 0]],
    ["#fa0", [255, 170, 0]],
    ["10;20;300", [10, 20, 255]],
    ["nonsense", [1, 2, 3]],
  ])("colour %s", (v, rgb) => {
    // "#fa0" doubles its digits to ff, aa, 00, which is 255, 170, 0. In "10;20;300" the last part
    // is clamped to 255, and an unreadable value gives the fallback passed in.
    expect(parseColour(v, [1, 2, 3])).toEqual(rgb);
  });
});

describe("light directions", () => {
  const close = (v: readonly number[], want: number[]) => {
    // Two decimals means a difference under 0.005, enough for the rounded numbers written in these
    // tests.
    expect(v).toHaveLength(3);
    for (const [i, c] of want.entries()) expect(v[i]).toBeCloseTo(c, 2);
  };

  it("puts the base layer's directional light 45° up and 10° toward −x from the viewer", () => {
    // x is cos 45° × sin −10° = −0.12, y is −sin 45° = −0.71, and z is cos 45° × cos 10° = 0.70.
    close(lightDirection(45, -10, "Y-"), [-0.12, -0.71, 0.7]);
    close(lightDirection(45, 0, "Y-"), [0, -0.71, 0.71]);
  });

  it("lays a light with up axis Z+ at elevation 0 in the screen plane, turned by its rotation", () => {
    close(lightDirection(0, 0, "Z+"), [1, 0, 0]);
    close(lightDirection(0, 90, "Z+"), [0, 1, 0]);
    close(lightDirection(30, 0, "Z-"), [Math.cos(Math.PI / 6), 0, -0.5]);
  });

  it("gives unit vectors, the Y+ and Z- axes mirroring Y- and Z+ across their up axis", () => {
    for (const [e, r] of [
      [45, -10],
      [10, 200],
      [80, 33],
    ]) {
      for (const up of ["Y-", "Y+", "Z+", "Z-"] as const)
        expect(Math.hypot(...lightDirection(e, r, up))).toBeCloseTo(1, 9);
      const [x, y, z] = lightDirection(e, r, "Y-");
      close(lightDirection(e, r, "Y+"), [x, -y, z]);
      const [a, b, c] = lightDirection(e, r, "Z+");
      close(lightDirection(e, r, "Z-"), [a, b, -c]);
    }
  });

  it("points a light with up axis Z+ at elevation 90° straight at the viewer", () => {
    close(lightDirection(90, 0, "Z+"), [0, 0, 1]);
    // At 90° the part that rotation turns has length cos 90° = 0, so 123° gives the same direction
    // as 0°.
    close(lightDirection(90, 123, "Z+"), [0, 0, 1]);
  });
});
