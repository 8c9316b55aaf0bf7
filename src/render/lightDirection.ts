// Where a layer's light stands, as a unit vector in the layer's 3D space (x right, y down the
// screen, z toward the viewer). Elevation lifts the light from the plane across its up axis toward
// that axis; rotation turns it about the up axis.

import { DEG } from "../engine/geometry";
import type { Rgb } from "../engine/kinds";

export type UpAxis = "Y-" | "Y+" | "Z+" | "Z-";
export type Vec3 = readonly [number, number, number];

export function lightDirection(elevationDeg: number, rotationDeg: number, up: UpAxis): Vec3 {
  const e = elevationDeg * DEG;
  const r = rotationDeg * DEG;
  switch (up) {
    case "Y-": {
      // +x turned about z by −elevation (toward −y, which is up), then about y by rotation − 90°.
      const x = Math.cos(e);
      const y = -Math.sin(e);
      const t = r - 90 * DEG;
      return clean([x * Math.cos(t), y, -x * Math.sin(t)]);
    }
    case "Y+": {
      const [x, y, z] = lightDirection(elevationDeg, rotationDeg, "Y-");
      return clean([x, -y, z]);
    }
    case "Z+": {
      // Lifted from the screen plane toward the viewer; rotation turns it within the screen plane.
      const h = Math.cos(e);
      return clean([h * Math.cos(r), h * Math.sin(r), Math.sin(e)]);
    }
    case "Z-": {
      const [x, y, z] = lightDirection(elevationDeg, rotationDeg, "Z+");
      return clean([x, y, -z]);
    }
  }
}

const clean = (v: [number, number, number]): Vec3 =>
  v.map((c) => (Math.abs(c) < 1e-12 ? 0 : c)) as unknown as Vec3;

/** The same direction in three.js's frame, whose y grows up the screen. */
export const toThreeAxes = ([x, y, z]: Vec3): Vec3 => [x, -y, z];

export const rgbToHex = ([r, g, b]: Rgb): number => (r << 16) | (g << 8) | b;
