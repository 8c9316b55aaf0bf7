// The flat quad every sprite, text, button and joystick is drawn with: where a quad stands (placed
// by the instance's scale, mirroring, angle and position), whether it reaches into the view, and the
// instance's look (opacity, tint, blending) applied to its material.

import * as THREE from "three";
import { DEG } from "../../engine/geometry";
import type { Instance } from "../../engine/instance";
import type { Rgb } from "../../engine/kinds";
import type { Drawable, DrawContext, ViewRect } from "./drawable";

/** Quads reaching less than this far into the view are still drawn, against rounding. */
const CULL_MARGIN = 2;

/** Whether a quad placed by `m` (see placeQuad) reaches into `view`. */
export function quadInView(m: THREE.Matrix4, view: ViewRect): boolean {
  const e = m.elements;
  // Centre and half extents of the unit quad's corners (0, 0) to (1, −1) after the matrix.
  const cx = 0.5 * e[0] - 0.5 * e[4] + e[12];
  const cy = 0.5 * e[1] - 0.5 * e[5] + e[13];
  const hx = 0.5 * (Math.abs(e[0]) + Math.abs(e[4])) + CULL_MARGIN;
  const hy = 0.5 * (Math.abs(e[1]) + Math.abs(e[5])) + CULL_MARGIN;
  return cx + hx > view.left && cx - hx < view.right && cy + hy > view.bottom && cy - hy < view.top;
}

/** Whether an unturned quad placed by `m` holds all of `view`. */
export function quadHolds(m: THREE.Matrix4, view: ViewRect): boolean {
  const e = m.elements;
  if (e[1] !== 0 || e[4] !== 0) return false;
  const x0 = Math.min(e[12], e[12] + e[0]);
  const x1 = Math.max(e[12], e[12] + e[0]);
  const y0 = Math.min(e[13], e[13] - e[5]);
  const y1 = Math.max(e[13], e[13] - e[5]);
  return x0 <= view.left && x1 >= view.right && y0 <= view.bottom && y1 >= view.top;
}

/** A 1 × 1 quad whose corner (0, 0) is its top-left, spanning +x and −y. */
export const UNIT_QUAD = new THREE.PlaneGeometry(1, 1).translate(0.5, -0.5, 0);

export const setColour = (c: THREE.Color, [r, g, b]: Rgb) =>
  c.setRGB(r / 255, g / 255, b / 255, THREE.SRGBColorSpace);

/**
 * Places a quad: its top-left corner at local (left, top) image pixels from the origin, `w` × `h`
 * image pixels in size, then the instance's scale, mirroring about the origin, angle and position.
 */
export function placeQuad(
  m: THREE.Matrix4,
  inst: Instance,
  left: number,
  top: number,
  w: number,
  h: number,
): void {
  const flip = inst.flippedX ? -1 : 1;
  const sx = inst.scaleX * flip;
  const sy = inst.scaleY;
  const c = Math.cos(-inst.angle * DEG);
  const s = Math.sin(-inst.angle * DEG);
  const px = left * sx;
  const py = -top * sy;
  const ax = w * sx;
  const ay = h * sy;
  // Written straight into the column-major elements: passing sixteen numbers to Matrix4.set boxes
  // each one that is not a small integer, garbage on every frame.
  const e = m.elements;
  e[0] = c * ax;
  e[1] = s * ax;
  e[2] = 0;
  e[3] = 0;
  e[4] = -s * ay;
  e[5] = c * ay;
  e[6] = 0;
  e[7] = 0;
  e[8] = 0;
  e[9] = 0;
  e[10] = 1;
  e[11] = 0;
  e[12] = inst.x + c * px - s * py;
  e[13] = -inst.y + s * px + c * py;
  e[14] = 0;
  e[15] = 1;
}

export function flatMaterial(): THREE.MeshBasicMaterial {
  return new THREE.MeshBasicMaterial({
    transparent: true,
    depthTest: false,
    depthWrite: false,
    // Mirrored quads face away from the camera, so both sides are drawn.
    side: THREE.DoubleSide,
    forceSinglePass: true,
  });
}

/** What a flat material was last given, so an unchanged look costs no arithmetic (and no garbage). */
interface LookState {
  opacity: number;
  r: number;
  g: number;
  b: number;
}

const lookOf = (material: THREE.Material): LookState => {
  let look = material.userData.look as LookState | undefined;
  if (!look) {
    look = { opacity: Number.NaN, r: Number.NaN, g: Number.NaN, b: Number.NaN };
    material.userData.look = look;
  }
  return look;
};

/**
 * `opaque`: the picture shown has no transparent pixel. Drawn at full opacity it then needs no
 * blending (the same pixels, without reading back what lies under it).
 */
export function applyLook(
  material: THREE.MeshBasicMaterial,
  inst: Instance,
  ctx: DrawContext,
  opaque = false,
): void {
  // Read when drawing, not compiled in: no program change either way.
  material.forceSinglePass = ctx.singlePass !== false;
  const look = lookOf(material);
  if (look.opacity !== inst.opacity) {
    look.opacity = inst.opacity;
    material.opacity = Math.max(0, Math.min(255, inst.opacity)) / 255;
  }
  // Indexed, not destructured: destructuring runs the array iterator, garbage until optimised.
  const tint = inst.tint;
  const r = tint[0];
  const g = tint[1];
  const b = tint[2];
  if (look.r !== r || look.g !== g || look.b !== b) {
    look.r = r;
    look.g = g;
    look.b = b;
    setColour(material.color, inst.tint);
  }
  const blending =
    inst.blendMode === "add"
      ? THREE.AdditiveBlending
      : opaque && inst.opacity >= 255 && ctx.singlePass !== false
        ? THREE.NoBlending
        : THREE.NormalBlending;
  if (material.blending !== blending) {
    material.blending = blending;
    material.needsUpdate = true;
  }
}

/** A quad of its own material, showing one texture at a time; hidden where it leaves the view. */
export class QuadDrawable implements Drawable {
  readonly isModel = false;
  readonly object: THREE.Mesh;
  protected readonly material = flatMaterial();

  constructor() {
    this.object = new THREE.Mesh(UNIT_QUAD, this.material);
    this.object.matrixAutoUpdate = false;
    this.object.frustumCulled = false;
  }

  protected show(texture: THREE.Texture | null): void {
    if (this.material.map !== texture) {
      this.material.map = texture;
      this.material.needsUpdate = true;
    }
  }

  sync(_inst: Instance, _ctx: DrawContext): void {}

  cull(view: ViewRect): void {
    if (this.object.visible && !quadInView(this.object.matrix, view)) this.object.visible = false;
  }

  dispose(): void {
    this.material.dispose();
  }
}
