// Plane geometry for the rules: image points placed in the scene (scaled, mirrored, turned), and
// overlap tests between convex polygons. Angles are degrees, clockwise on screen.

import type { Vec } from "./kinds";

export const DEG = Math.PI / 180;

export interface Placement {
  x: number;
  y: number;
  /** Degrees, clockwise on screen. */
  angle: number;
  scaleX: number;
  scaleY: number;
  flippedX: boolean;
}

/**
 * Scene position of a point given in image pixels relative to the image's origin: scaled, mirrored
 * about the vertical line through the origin, turned by the angle about the origin.
 */
export function toScene(
  p: Placement,
  local: Vec,
  origin: Vec,
  out: { x: number; y: number } = { x: 0, y: 0 },
) {
  return toSceneTurned(p, local, origin, Math.cos(p.angle * DEG), Math.sin(p.angle * DEG), out);
}

/** The same, with the angle's cosine and sine already worked out (for many points at one angle). */
export function toSceneTurned(
  p: Placement,
  local: Vec,
  origin: Vec,
  c: number,
  s: number,
  out: { x: number; y: number },
) {
  let rx = (local.x - origin.x) * p.scaleX;
  const ry = (local.y - origin.y) * p.scaleY;
  if (p.flippedX) rx = -rx;
  out.x = p.x + rx * c - ry * s;
  out.y = p.y + rx * s + ry * c;
  return out;
}

export type Polygon = readonly Vec[];

function projectionMin(poly: Polygon, ax: number, ay: number): number {
  let min = Number.POSITIVE_INFINITY;
  for (const v of poly) {
    const d = v.x * ax + v.y * ay;
    if (d < min) min = d;
  }
  return min;
}
function projectionMax(poly: Polygon, ax: number, ay: number): number {
  let max = Number.NEGATIVE_INFINITY;
  for (const v of poly) {
    const d = v.x * ax + v.y * ay;
    if (d > max) max = d;
  }
  return max;
}

function separatedOnAxesOf(a: Polygon, b: Polygon): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = a[(i + 1) % a.length];
    const ax = q.y - p.y;
    const ay = p.x - q.x;
    if (projectionMax(a, ax, ay) < projectionMin(b, ax, ay)) return true;
    if (projectionMax(b, ax, ay) < projectionMin(a, ax, ay)) return true;
  }
  return false;
}

/** Whether two convex polygons overlap (separating axis test); touching edges count as overlap. */
export function convexOverlap(a: Polygon, b: Polygon): boolean {
  if (a.length < 3 || b.length < 3) return false;
  // Boxes apart on x or y are polygons apart: most pairs a frame tests end here.
  if (projectionMax(a, 1, 0) < projectionMin(b, 1, 0) || projectionMax(b, 1, 0) < projectionMin(a, 1, 0))
    return false;
  if (projectionMax(a, 0, 1) < projectionMin(b, 0, 1) || projectionMax(b, 0, 1) < projectionMin(a, 0, 1))
    return false;
  return !separatedOnAxesOf(a, b) && !separatedOnAxesOf(b, a);
}

export function pointInConvex(poly: Polygon, x: number, y: number): boolean {
  if (poly.length < 3) return false;
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    const cross = (q.x - p.x) * (y - p.y) - (q.y - p.y) * (x - p.x);
    if (cross !== 0) {
      const s = Math.sign(cross);
      if (sign === 0) sign = s;
      else if (s !== sign) return false;
    }
  }
  return true;
}
