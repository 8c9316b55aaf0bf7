// A small software renderer for our flat-shaded models, seen by the fight's camera: perspective,
// 45 degrees vertical, 450 scene pixels tall at z = 0. It draws the menu's arena previews and the
// review pictures, the same on every machine.
import type { Mesh, V3 } from "./mesh.ts";

export const VIEW_HEIGHT = 450;
export const FOCAL = VIEW_HEIGHT / 2 / Math.tan((22.5 * Math.PI) / 180);

export interface Placed {
  mesh: Mesh;
  /** Scene position of the model's origin (y down). */
  x: number;
  y: number;
}

export interface Camera {
  /** Scene point at the centre of the view. */
  x: number;
  y: number;
  /** Output pixels per scene pixel at z = 0. */
  scale: number;
  width: number;
  height: number;
}

const LIGHT = (() => {
  const v: V3 = [-0.12, 0.71, 0.7];
  const l = Math.hypot(...v);
  return [v[0] / l, v[1] / l, v[2] / l] as const;
})();

function shade(color: V3, n: V3): V3 {
  const hemi = 0.5 + 0.5 * n[1];
  const dir = Math.max(0, n[0] * LIGHT[0] + n[1] * LIGHT[1] + n[2] * LIGHT[2]);
  const k = 0.42 + 0.3 * hemi + 0.45 * dir;
  return [
    Math.min(1, color[0] * k * 1.0),
    Math.min(1, color[1] * k * 0.98),
    Math.min(1, color[2] * k * 0.96),
  ];
}

/** Scene point to screen: where a model vertex (gx, gy, gz) placed at (X, Y) lands. */
export function project(cam: Camera, sx: number, sy: number, z: number): [number, number, number] {
  const dz = FOCAL - z;
  const k = (FOCAL / dz) * cam.scale;
  return [cam.width / 2 + (sx - cam.x) * k, cam.height / 2 + (sy - cam.y) * k, 1 / dz];
}

/** Draws the models over `background` (RGB, width x height) and returns the RGB picture. */
export function render(cam: Camera, models: readonly Placed[], background?: Uint8Array): Uint8Array {
  const { width, height } = cam;
  const rgb = background ? Uint8Array.from(background) : new Uint8Array(width * height * 3);
  const depth = new Float32Array(width * height);
  for (const { mesh, x, y } of models) {
    for (const t of mesh.triangles) {
      const pts = [t.a, t.b, t.c].map((p) => project(cam, x + p[0], y - p[1], p[2]));
      // Back faces are not drawn, as with the game's single-sided materials.
      const cx = cam.x - (x + t.a[0]);
      const cy = -(cam.y - (y - t.a[1]));
      const cz = FOCAL - t.a[2];
      if (t.normal[0] * cx + t.normal[1] * cy + t.normal[2] * cz <= 0) continue;
      if (pts.some((p) => p[2] <= 0)) continue;
      const c = shade(t.color, t.normal);
      const r = Math.round(c[0] * 255);
      const g = Math.round(c[1] * 255);
      const b = Math.round(c[2] * 255);
      const [p0, p1, p2] = pts;
      const area = (p1[0] - p0[0]) * (p2[1] - p0[1]) - (p1[1] - p0[1]) * (p2[0] - p0[0]);
      if (Math.abs(area) < 1e-9) continue;
      const minX = Math.max(0, Math.floor(Math.min(p0[0], p1[0], p2[0])));
      const maxX = Math.min(width - 1, Math.ceil(Math.max(p0[0], p1[0], p2[0])));
      const minY = Math.max(0, Math.floor(Math.min(p0[1], p1[1], p2[1])));
      const maxY = Math.min(height - 1, Math.ceil(Math.max(p0[1], p1[1], p2[1])));
      for (let py = minY; py <= maxY; py++) {
        const sy = py + 0.5;
        for (let px = minX; px <= maxX; px++) {
          const sx = px + 0.5;
          const w0 = ((p1[0] - sx) * (p2[1] - sy) - (p1[1] - sy) * (p2[0] - sx)) / area;
          const w1 = ((p2[0] - sx) * (p0[1] - sy) - (p2[1] - sy) * (p0[0] - sx)) / area;
          const w2 = 1 - w0 - w1;
          if (w0 < 0 || w1 < 0 || w2 < 0) continue;
          const d = w0 * p0[2] + w1 * p1[2] + w2 * p2[2];
          const i = py * width + px;
          if (d <= depth[i]) continue;
          depth[i] = d;
          rgb[i * 3] = r;
          rgb[i * 3 + 1] = g;
          rgb[i * 3 + 2] = b;
        }
      }
    }
  }
  return rgb;
}
