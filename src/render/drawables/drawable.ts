// What the scene renderer holds per engine instance: one three.js object, updated from it every
// frame. Scene pixels map to three.js units 1:1 with y turned up, so the camera's z = 0 plane is the
// game's screen.

import type * as THREE from "three";
import type { Instance } from "../../engine/instance";
import type { ResourceTable } from "../../engine/resources";
import type { RenderAssets } from "../assets";

export interface DrawContext {
  readonly assets: RenderAssets;
  readonly resources: ResourceTable;
  /** Canvas pixels per scene pixel, for drawing texts sharp. */
  readonly textResolution: number;
  /** Device pixels per scene pixel at the z = 0 plane, for sizing particle dots. */
  readonly devicePixelsPerUnit: number;
  /**
   * Double-sided quads drawn in one pass (three.js `forceSinglePass`) rather than a back-face pass
   * and a front-face pass; the same pixels either way. Absent means true.
   */
  readonly singlePass?: boolean;
}

/** The part of the z = 0 plane a layer's camera sees, in three.js units (y up). */
export interface ViewRect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export interface Drawable {
  readonly object: THREE.Object3D;
  /** 3D models are drawn first, with depth; everything else after, in Z order. */
  readonly isModel: boolean;
  sync(inst: Instance, ctx: DrawContext): void;
  /** Hides the parts that lie wholly outside the layer's view (after sync). */
  cull?(view: ViewRect): void;
  /** Whether it hides everything drawn before it: opaque all over and holding all of `view`. */
  covers?(view: ViewRect): boolean;
  dispose(): void;
}
