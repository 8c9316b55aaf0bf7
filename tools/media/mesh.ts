// A flat-shaded, vertex-coloured triangle soup: the low-poly look of the arenas and props.
import { createRng, type Rng } from "./rng.ts";

/**
 * Readonly because triangles keep the point arrays they are given, and the two halves of a quad
 * share corners; writing to one would move both.
 */
export type V3 = readonly [number, number, number];

export interface Triangle {
  a: V3;
  b: V3;
  c: V3;
  /**
   * Unit length, worked out in tri from the winding of a, b and c.
   */
  normal: V3;
  /** sRGB 0..1 */
  color: V3;
}

/**
 * Expects six digits: "#f29a1d" gives 242, 154 and 29 over 255. The short form is not expanded, so
 * "#fff" reads as 0, 15, 255. Text that does not parse becomes NaN, which the shifts turn into
 * black.
 */
export function hex(c: string): V3 {
  const v = Number.parseInt(c.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

/**
 * Right-handed: x cross y gives +z, which is what makes counter-clockwise triangles face the
 * viewer.
 */
const cross = (u: V3, v: V3): V3 => [
  u[1] * v[2] - u[2] * v[1],
  u[2] * v[0] - u[0] * v[2],
  u[0] * v[1] - u[1] * v[0],
];
const minus = (u: V3, v: V3): V3 => [u[0] - v[0], u[1] - v[1], u[2] - v[2]];

export type Face = "px" | "nx" | "py" | "ny" | "pz" | "nz";

/**
 * Shapes are appended in call order and all draw from one seeded generator. Adding or moving a
 * shape therefore also shifts the colour jitter of the shapes that come after it.
 */
export class Mesh {
  readonly triangles: Triangle[] = [];
  private readonly rng: Rng;

  constructor(
    seed: number,
    private readonly jitter = 0.04,
  ) {
    this.rng = createRng(seed);
  }

  private shade(color: string | V3): V3 {
    const c = typeof color === "string" ? hex(color) : color;
    // One factor for all three channels changes brightness and keeps the hue. With rng in 0..1,
    // the default jitter gives 0.96 to 1.04, and the clamp below stops bright colours from passing
    // 1.
    const j = 1 + (this.rng() - 0.5) * 2 * this.jitter;
    return [Math.min(1, c[0] * j), Math.min(1, c[1] * j), Math.min(1, c[2] * j)];
  }

  /** Counter-clockwise seen from the side the face looks toward. */
  tri(a: V3, b: V3, c: V3, color: string | V3): void {
    const n = cross(minus(b, a), minus(c, a));
    const len = Math.hypot(n[0], n[1], n[2]);
    // Corners that coincide or lie on a line have no normal to divide out. The triangle is dropped
    // before shade runs, so it uses up no random number.
    if (len === 0) return;
    this.triangles.push({ a, b, c, normal: [n[0] / len, n[1] / len, n[2] / len], color: this.shade(color) });
  }

  quad(a: V3, b: V3, c: V3, d: V3, color: string | V3): void {
    // The shared shade comes first, then tri shades each half again, so the two halves of a quad
    // differ slightly. A full quad takes three random numbers.
    const col = this.shade(color);
    this.tri(a, b, c, col);
    this.tri(a, c, d, col);
  }

  /**
   * Each min value must be below its max, since swapping one axis turns the faces inside out. Only
   * the top takes color when sideColor is given; the bottom counts as a side. Faces in skip are
   * left open, for example where a floor draws its own tiles.
   */
  box(min: V3, max: V3, color: string, skip: readonly Face[] = [], sideColor?: string): void {
    const [x0, y0, z0] = min;
    const [x1, y1, z1] = max;
    const side = sideColor ?? color;
    if (!skip.includes("pz")) this.quad([x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1], side);
    if (!skip.includes("nz")) this.quad([x1, y0, z0], [x0, y0, z0], [x0, y1, z0], [x1, y1, z0], side);
    if (!skip.includes("px")) this.quad([x1, y0, z1], [x1, y0, z0], [x1, y1, z0], [x1, y1, z1], side);
    if (!skip.includes("nx")) this.quad([x0, y0, z0], [x0, y0, z1], [x0, y1, z1], [x0, y1, z0], side);
    if (!skip.includes("py")) this.quad([x0, y1, z1], [x1, y1, z1], [x1, y1, z0], [x0, y1, z0], color);
    if (!skip.includes("ny")) this.quad([x0, y0, z0], [x1, y0, z0], [x1, y0, z1], [x0, y0, z1], side);
  }

  /** Upright cylinder (or cone, with topRadius 0) standing on (x, y, z). */
  cylinder(
    x: number,
    y: number,
    z: number,
    radius: number,
    height: number,
    color: string,
    sides = 8,
    topRadius = radius,
  ): void {
    for (let i = 0; i < sides; i++) {
      const a0 = (i / sides) * Math.PI * 2;
      const a1 = ((i + 1) / sides) * Math.PI * 2;
      // Subtracting the sine makes growing angles run counter-clockwise seen from above, so walls
      // built from a0 to a1 face outward.
      const p = (a: number, r: number, h: number): V3 => [x + Math.cos(a) * r, y + h, z - Math.sin(a) * r];
      // A cone has one triangle per side and no top cap, as its upper edge is a single point.
      if (topRadius > 0)
        this.quad(
          p(a0, radius, 0),
          p(a1, radius, 0),
          p(a1, topRadius, height),
          p(a0, topRadius, height),
          color,
        );
      else this.tri(p(a0, radius, 0), p(a1, radius, 0), [x, y + height, z], color);
      if (topRadius > 0)
        this.tri([x, y + height, z], p(a0, topRadius, height), p(a1, topRadius, height), color);
      // The bottom cap swaps a0 and a1 so that it faces down.
      this.tri([x, y, z], p(a1, radius, 0), p(a0, radius, 0), color);
    }
  }

  /** A gable roof over a rectangle: ridge along x at height `rise` above `y`. */
  gable(
    x0: number,
    x1: number,
    y: number,
    z0: number,
    z1: number,
    rise: number,
    color: string,
    gableColor = color,
  ): void {
    const zm = (z0 + z1) / 2;
    this.quad([x0, y, z1], [x1, y, z1], [x1, y + rise, zm], [x0, y + rise, zm], color);
    this.quad([x1, y, z0], [x0, y, z0], [x0, y + rise, zm], [x1, y + rise, zm], color);
    this.tri([x0, y, z0], [x0, y, z1], [x0, y + rise, zm], gableColor);
    this.tri([x1, y, z1], [x1, y, z0], [x1, y + rise, zm], gableColor);
    // Closes the underside, facing down.
    this.quad([x0, y, z0], [x1, y, z0], [x1, y, z1], [x0, y, z1], gableColor);
  }

  /** A hipped roof: four slopes up to a ridge, the ends sloping too. */
  hipRoof(
    x0: number,
    x1: number,
    y: number,
    z0: number,
    z1: number,
    rise: number,
    inset: number,
    color: string,
  ): void {
    const zm = (z0 + z1) / 2;
    // The ridge is shortened by inset at both ends: -700..700 with 120 gives -580..580. An inset
    // of half the length brings the ridge to a point, and tri drops the collapsed halves. Anything
    // larger would cross the ends over.
    const r0: V3 = [x0 + inset, y + rise, zm];
    const r1: V3 = [x1 - inset, y + rise, zm];
    this.quad([x0, y, z1], [x1, y, z1], r1, r0, color);
    this.quad([x1, y, z0], [x0, y, z0], r0, r1, color);
    this.tri([x0, y, z0], [x0, y, z1], r0, color);
    this.tri([x1, y, z1], [x1, y, z0], r1, color);
    this.quad([x0, y, z0], [x1, y, z0], [x1, y, z1], [x0, y, z1], color);
  }

  /** A mountain: a pyramid-ish peak on a base rectangle. */
  peak(
    x0: number,
    x1: number,
    y: number,
    z0: number,
    z1: number,
    top: V3,
    color: string,
    snow?: string,
  ): void {
    // Corners run counter-clockwise seen from above, so each side wound to the top faces outward.
    // No base is added.
    const c: V3[] = [
      [x0, y, z1],
      [x1, y, z1],
      [x1, y, z0],
      [x0, y, z0],
    ];
    for (let i = 0; i < 4; i++) this.tri(c[i], c[(i + 1) % 4], top, color);
    if (snow) {
      const s = 0.22;
      // Moves a corner to 22% of the way from the top down to the base: a peak 560 high gets its
      // snow line at 436.8. The extra 1 in z lifts the lower edge off the front slope, so the two
      // surfaces do not flicker. Just the front slope gets snow.
      const m = (p: V3): V3 => [
        top[0] + (p[0] - top[0]) * s,
        top[1] + (p[1] - top[1]) * s,
        top[2] + (p[2] - top[2]) * s + 1,
      ];
      this.tri(m(c[0]), m(c[1]), top, snow);
    }
  }

  /** A thin flat strip in a z plane, facing +z, from p to q with width w. */
  strip(
    p: readonly [number, number],
    q: readonly [number, number],
    z: number,
    w: number,
    color: string,
  ): void {
    const dx = q[0] - p[0];
    const dy = q[1] - p[1];
    const len = Math.hypot(dx, dy);
    // Half the width, at right angles to the run. From (0, 0) to (10, 0) with w 4 the edges lie at
    // y -2 and 2. The points must differ, because the direction is divided by their distance.
    const nx = (-dy / len) * (w / 2);
    const ny = (dx / len) * (w / 2);
    const a: V3 = [p[0] - nx, p[1] - ny, z];
    const b: V3 = [q[0] - nx, q[1] - ny, z];
    const c: V3 = [q[0] + nx, q[1] + ny, z];
    const d: V3 = [p[0] + nx, p[1] + ny, z];
    // Wind it so it always faces the camera (+z), whichever way the strip runs.
    const facesFront = (b[0] - a[0]) * (d[1] - a[1]) - (b[1] - a[1]) * (d[0] - a[0]) > 0;
    if (facesFront) this.quad(a, b, c, d, color);
    else this.quad(a, d, c, b, color);
  }

  /** A thin strip in an x plane, seen from both sides, from p to q given as (z, y), width w. */
  stripX(
    p: readonly [number, number],
    q: readonly [number, number],
    x: number,
    w: number,
    color: string,
  ): void {
    const dz = q[0] - p[0];
    const dy = q[1] - p[1];
    const len = Math.hypot(dz, dy);
    const nz = (-dy / len) * (w / 2);
    const ny = (dz / len) * (w / 2);
    const a: V3 = [x, p[1] - ny, p[0] - nz];
    const b: V3 = [x, q[1] - ny, q[0] - nz];
    const c: V3 = [x, q[1] + ny, q[0] + nz];
    const d: V3 = [x, p[1] + ny, p[0] + nz];
    const col = this.shade(color);
    // The same four corners wound both ways, since a single winding shows from one side only.
    this.quad(a, b, c, d, col);
    this.quad(a, d, c, b, col);
  }

  bounds(): { min: [number, number, number]; max: [number, number, number] } {
    // An empty mesh returns these infinities unchanged, so a caller has to expect min above max.
    const min: [number, number, number] = [Infinity, Infinity, Infinity];
    const max: [number, number, number] = [-Infinity, -Infinity, -Infinity];
    for (const t of this.triangles) {
      for (const p of [t.a, t.b, t.c]) {
        for (let i = 0; i < 3; i++) {
          min[i] = Math.min(min[i], p[i]);
          max[i] = Math.max(max[i], p[i]);
        }
      }
    }
    return { min, max };
  }
}
