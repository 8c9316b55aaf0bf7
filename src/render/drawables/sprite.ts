// A sprite: its current animation frame's image, placed by the frame's origin.

import * as THREE from "three";
import type { Instance } from "../../engine/instance";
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
}
