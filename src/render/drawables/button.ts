// A ready-made button: its face image for the current look, and its label.

import * as THREE from "three";
import type { Instance } from "../../engine/instance";
import type { ButtonKind, TextStyle } from "../../engine/kinds";
import type { Drawable, DrawContext, ViewRect } from "./drawable";
import { ImageQuad } from "./imageQuad";
import { placeQuad } from "./quad";
import { TextDrawable } from "./text";

/**
 * Draws a button as two quads in one group, a face image and a text label, both placed from the
 * same instance so they move, turn and mirror together. `sync` lays out the text before centring
 * it, because the centring needs the size that the layout returns. `cull` judges the quads as
 * `sync` placed them, so it has to run afterwards.
 */
const DEFAULT_LABEL_STYLE: TextStyle = { size: 20, colour: [255, 255, 255], align: "center" };

/** A ready-made button: the image of its look stretched to the button's size, its label centred on it. */
export class ButtonDrawable implements Drawable {
  readonly isModel = false;
  readonly object = new THREE.Group();
  private readonly face = new ImageQuad();
  private readonly label = new TextDrawable();

  constructor() {
    this.object.add(this.face.object, this.label.object);
    this.label.object.renderOrder = 1;
  }

  sync(inst: Instance, ctx: DrawContext): void {
    const kind = inst.kind as ButtonKind;
    if (kind.images) {
      const look = inst.button?.look ?? "idle";
      const image =
        (look === "pressed" ? kind.images.pressed : look === "hovered" ? kind.images.hovered : undefined) ??
        kind.images.idle;
      this.face.set(ctx.assets.image(image).texture, inst, ctx);
      placeQuad(this.face.object.matrix, inst, 0, 0, kind.width, kind.height);
    }
    // Without images the face keeps no valid picture to show, so the label appears alone.
    this.face.object.visible = inst.visible && kind.images !== undefined;
    const style: TextStyle = kind.labelStyle ?? DEFAULT_LABEL_STYLE;
    const size = this.label.layout(inst.text || kind.label, style, ctx);
    // The padding is taken off after centring: an 80 wide text with padding 5 on a 120 wide button
    // starts its quad at 15 and its text at 20.
    placeQuad(
      this.label.object.matrix,
      inst,
      (kind.width - size.width) / 2 - size.padding,
      (kind.height - size.height) / 2 - size.padding,
      size.width + 2 * size.padding,
      size.height + 2 * size.padding,
    );
    this.label.look(inst, ctx);
  }

  cull(view: ViewRect): void {
    this.face.cull(view);
    this.label.cull(view);
  }

  dispose(): void {
    this.face.dispose();
    this.label.dispose();
  }
}
