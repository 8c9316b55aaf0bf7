// A text: drawn into its own canvas, redrawn only when the text, font or resolution changes.

import * as THREE from "three";
import type { Instance } from "../../engine/instance";
import type { TextKind, TextStyle } from "../../engine/kinds";
import { drawText } from "../textCanvas";
import type { DrawContext } from "./drawable";
import { applyLook, placeQuad, QuadDrawable } from "./quad";

export class TextDrawable extends QuadDrawable {
  private readonly canvas = document.createElement("canvas");
  private readonly texture = new THREE.CanvasTexture(this.canvas);
  private drawnText: string | null = null;
  private drawnFont: string | undefined = undefined;
  private drawnResolution = 0;
  private text = "";
  private size = { width: 0, height: 0, padding: 0 };

  constructor() {
    super();
    this.texture.colorSpace = THREE.SRGBColorSpace;
    this.texture.generateMipmaps = false;
    this.texture.minFilter = THREE.LinearFilter;
  }

  override sync(inst: Instance, ctx: DrawContext): void {
    const kind = inst.kind as TextKind;
    const size = this.layout(inst.text, kind.style, ctx);
    const width = size.width;
    const height = size.height;
    const padding = size.padding;
    placeQuad(this.object.matrix, inst, -padding, -padding, width + 2 * padding, height + 2 * padding);
    this.look(inst, ctx);
  }

  /** Redraws the text when it changed; returns its logical size and the padding around it. */
  layout(
    text: string,
    style: TextStyle,
    ctx: DrawContext,
  ): { width: number; height: number; padding: number } {
    // Compared piece by piece: a key string built every frame would be garbage every frame.
    if (
      text !== this.drawnText ||
      style.font !== this.drawnFont ||
      ctx.textResolution !== this.drawnResolution
    ) {
      this.drawnText = text;
      this.drawnFont = style.font;
      this.drawnResolution = ctx.textResolution;
      this.text = text;
      const family = ctx.assets.fontFamily(style.font);
      this.size = drawText(this.canvas, text, style, family, ctx.textResolution);
      this.texture.dispose(); // the canvas may have changed size
      this.texture.needsUpdate = true;
    }
    this.show(this.texture);
    return this.size;
  }

  look(inst: Instance, ctx: DrawContext): void {
    applyLook(this.material, inst, ctx);
    this.object.visible = inst.visible && this.text !== "";
  }

  override dispose(): void {
    super.dispose();
    this.texture.dispose();
  }
}
