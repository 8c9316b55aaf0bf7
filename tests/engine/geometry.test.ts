// Convex overlap, point in polygon, and image points placed in the scene.
import { describe, expect, it } from "vitest";
import { convexOverlap, pointInConvex, toScene } from "../../src/engine/geometry";

type P = { x: number; y: number }[];
/** An axis-aligned square, corners clockwise on screen. */
const square = (x: number, y: number, size = 10): P => [
  { x, y },
  { x: x + size, y },
  { x: x + size, y: y + size },
  { x, y: y + size },
];
/** A square of half-diagonal r standing on a corner, centred at (cx, cy). */
const diamond = (cx: number, cy: number, r: number): P => [
  { x: cx, y: cy - r },
  { x: cx + r, y: cy },
  { x: cx, y: cy + r },
  { x: cx - r, y: cy },
];

describe("convex overlap", () => {
  it.each([
    ["apart on x", square(0, 0), square(11, 0), false],
    ["apart on y", square(0, 0), square(0, 10.5), false],
    ["edge to edge", square(0, 0), square(10, 0), true],
    ["corner to corner", square(0, 0), square(10, 10), true],
    ["overlapping", square(0, 0), square(5, 5), true],
    ["one inside the other", square(0, 0, 30), square(10, 10), true],
    // Clear of each other only along the diamond's slanted edge: the box's own axes see overlap.
    ["apart on a diagonal", square(0, 0), diamond(17, 17, 9), false],
    ["touching a diagonal", square(0, 0), diamond(15, 15, 10), true],
    ["counter-clockwise corners", square(0, 0).reverse(), square(5, 5).reverse(), true],
    ["a segment is no polygon", square(0, 0), square(0, 0).slice(0, 2), false],
  ])("%s", (_case, a, b, overlap) => {
    expect(convexOverlap(a, b)).toBe(overlap);
    expect(convexOverlap(b, a)).toBe(overlap);
  });
});

describe("point in convex", () => {
  it.each([
    [5, 5, true],
    [0, 5, true], // on an edge
    [10, 10, true], // on a corner
    [10.01, 5, false],
    [5, -0.01, false],
    [-1, -1, false],
  ])("(%f, %f) in the square: %s", (x, y, inside) => {
    expect(pointInConvex(square(0, 0), x, y)).toBe(inside);
    expect(pointInConvex(square(0, 0).reverse(), x, y)).toBe(inside);
  });

  it("no point lies in fewer than three corners", () => {
    expect(pointInConvex(square(0, 0).slice(0, 2), 5, 0)).toBe(false);
  });
});

describe("image points in the scene", () => {
  const at = { x: 100, y: 50, angle: 0, scaleX: 1, scaleY: 1, flippedX: false };
  const origin = { x: 10, y: 5 };
  it.each([
    ["as drawn", {}, { x: 105, y: 75 }],
    ["scaled", { scaleX: 2, scaleY: 3 }, { x: 110, y: 125 }],
    ["mirrored about the origin's vertical", { flippedX: true }, { x: 95, y: 75 }],
    // Clockwise on screen (y down): the point 25 px below the origin swings 25 px to its left.
    ["turned 90 degrees", { angle: 90 }, { x: 75, y: 55 }],
  ])("%s", (_case, over, want) => {
    const p = toScene({ ...at, ...over }, { x: 15, y: 30 }, origin);
    expect(p.x).toBeCloseTo(want.x, 9);
    expect(p.y).toBeCloseTo(want.y, 9);
  });
});
