// A sprite: its current animation frame's image, placed by the frame's origin.

import * as THREE from "three";
import type { Instance } from "../../engine/instance";
import type { Underlay } from "../bevel";
import type { DrawContext, ViewRect } from "./drawable";
import { applyLook, placeQuad, QuadDrawable, quadHolds } from "./quad";

export class SpriteDrawable extends QuadDrawable {
  private opaque = false;

  override sync(inst: Instance, ctx: DrawContext): void {
    const frame = inst.currentFrame();
    const image = ctx.assets.image(frame.image);
    this.show(image.texture);
    this.opaque = image.opaque === true;
    // The asset's logical size is the resource table's (read here, as that one returns a new object).
    placeQuad(this.object.matrix, inst, -frame.origin.x, -frame.origin.y, image.width, image.height);
    applyLook(this.material, inst, ctx, this.opaque);
    this.object.visible = inst.visible;
  }

  covers(view: ViewRect): boolean {
    const m = this.material;
    return (
      this.object.visible &&
      this.opaque &&
      m.opacity >= 1 &&
      (m.blending === THREE.NormalBlending || m.blending === THREE.NoBlending) &&
      quadHolds(this.object.matrix, view)
    );
  }

  /**
   * Fills `out` to draw this sprite, which covers `view`, as a bevel's underlay: its picture, tint, and the
   * map from the screen to its texture coordinates. False where it is not drawn as a plain quad.
   */
  asUnderlay(view: ViewRect, out: Underlay): boolean {
    const texture = this.material.map;
    if (!texture) return false;
    const e = this.object.matrix.elements;
    // Screen (s, t) is the view's point (left + s × width, bottom + t × height); the unit quad's
    // texture coordinates run 0..1 across and 1 at its top edge down to 0 at its bottom.
    const w = view.right - view.left;
    const h = view.top - view.bottom;
    // Column-major, written in place and only where changed: a matrix's numbers are boxed, so
    // Matrix3.set, or writing the same sums again, would make garbage every frame.
    const uv = out.uv.elements;
    const sx = w / e[0];
    const sy = h / e[5];
    const tx = (view.left - e[12]) / e[0];
    const ty = 1 + (view.bottom - e[13]) / e[5];
    if (uv[0] !== sx || uv[4] !== sy || uv[6] !== tx || uv[7] !== ty)
      out.uv.set(sx, 0, tx, 0, sy, ty, 0, 0, 1);
    // A texture's own transform applies on top; the usual none is skipped, as working it out each
    // frame makes garbage.
    if (!plainTexture(texture)) {
      if (texture.matrixAutoUpdate) texture.updateMatrix();
      out.uv.premultiply(texture.matrix);
    }
    out.texture = texture;
    out.colour.copy(this.material.color);
    return true;
  }
}

const IDENTITY = new THREE.Matrix3();
const plainTexture = (t: THREE.Texture) =>
  t.matrixAutoUpdate
    ? t.offset.x === 0 && t.offset.y === 0 && t.repeat.x === 1 && t.repeat.y === 1 && t.rotation === 0
    : t.matrix.equals(IDENTITY);
