// A quad showing whatever texture it is handed, in an instance's look: a button's face.

import type * as THREE from "three";
import type { Instance } from "../../engine/instance";
import type { DrawContext } from "./drawable";
import { applyLook, QuadDrawable } from "./quad";

export class ImageQuad extends QuadDrawable {
  set(texture: THREE.Texture, inst: Instance, ctx: DrawContext): void {
    this.show(texture);
    applyLook(this.material, inst, ctx);
  }
}
