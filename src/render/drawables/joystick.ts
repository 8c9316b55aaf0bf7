// An on-screen joystick: its border image with the thumb image pushed off its middle.

import * as THREE from "three";
import type { Instance } from "../../engine/instance";
import type { JoystickKind } from "../../engine/kinds";
import type { ImageAsset } from "../assets";
import type { Drawable, DrawContext, ViewRect } from "./drawable";
import { applyLook, flatMaterial, placeQuad, quadInView, UNIT_QUAD } from "./quad";

/** A ready-made on-screen joystick: its border with the thumb resting in the middle. */
export class JoystickDrawable implements Drawable {
  readonly isModel = false;
  readonly object = new THREE.Group();
  private readonly border = new THREE.Mesh(UNIT_QUAD, flatMaterial());
  private readonly thumb = new THREE.Mesh(UNIT_QUAD, flatMaterial());

  constructor() {
    for (const mesh of [this.border, this.thumb]) {
      // `sync` has placeQuad fill these matrices, which automatic updates would overwrite.
      mesh.matrixAutoUpdate = false;
      mesh.frustumCulled = false;
      this.object.add(mesh);
    }
    this.thumb.renderOrder = 1;
  }

  sync(inst: Instance, ctx: DrawContext): void {
    const kind = inst.kind as JoystickKind;
    const border = ctx.assets.image(kind.border);
    const thumb = ctx.assets.image(kind.thumb);
    const b = border;
    const t = thumb;
    this.look(this.border, border, inst, ctx);
    this.look(this.thumb, thumb, inst, ctx);
    // `cull` may have hidden either part last frame, so both are shown again here; otherwise a
    // part that left the view would never return.
    this.border.visible = true;
    this.thumb.visible = true;
    placeQuad(this.border.matrix, inst, 0, 0, b.width, b.height);
    // The thumb follows the push, which the engine keeps as a fraction of the border's half width.
    const push = inst.joystick;
    // On a 100 wide border an offset of -1 gives -50, putting the thumb's centre on the left edge.
    const dx = ((push?.offsetX ?? 0) * b.width) / 2;
    const dy = ((push?.offsetY ?? 0) * b.width) / 2;
    placeQuad(
      this.thumb.matrix,
      inst,
      (b.width - t.width) / 2 + dx,
      (b.height - t.height) / 2 + dy,
      t.width,
      t.height,
    );
    this.object.visible = inst.visible;
  }

  private look(mesh: THREE.Mesh, image: ImageAsset, inst: Instance, ctx: DrawContext): void {
    const m = mesh.material as THREE.MeshBasicMaterial;
    // Flags the material only when the picture really changes, so a steady joystick causes no
    // shader checks.
    if (m.map !== image.texture) {
      m.map = image.texture;
      m.needsUpdate = true;
    }
    applyLook(m, inst, ctx);
  }

  /**
   * Tests the matrices written by `sync`, so it must follow it. Each part is judged alone, because
   * a pushed thumb can reach beyond the border and stay in view when the border is not.
   */
  cull(view: ViewRect): void {
    if (!this.object.visible) return;
    if (!quadInView(this.border.matrix, view)) this.border.visible = false;
    if (!quadInView(this.thumb.matrix, view)) this.thumb.visible = false;
  }

  dispose(): void {
    // Only the two materials belong to this joystick; the quad geometry is shared and the textures
    // come from the assets.
    (this.border.material as THREE.Material).dispose();
    (this.thumb.material as THREE.Material).dispose();
  }
}
