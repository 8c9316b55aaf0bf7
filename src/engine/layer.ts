// Scene layers: each one's camera (its centre in layer pixels), the view it shows, and the mapping
// between screen pixels and its own.

import type { Instance } from "./instance";
import type { Rgb } from "./kinds";

/** The view's fixed height; the width follows the screen's aspect. */
export const VIEW_HEIGHT = 450;

export type EffectDef =
  | {
      readonly type: "directionalLight";
      readonly name: string;
      readonly colour: Rgb;
      readonly intensity: number;
      /** Degrees above the horizontal plane. */
      readonly elevation: number;
      readonly rotation: number;
      readonly up: "Y-" | "Y+" | "Z+" | "Z-";
    }
  | {
      readonly type: "hemisphereLight";
      readonly name: string;
      readonly skyColour: Rgb;
      readonly groundColour: Rgb;
      readonly intensity: number;
      readonly elevation: number;
      readonly rotation: number;
      readonly up: "Y-" | "Y+" | "Z+" | "Z-";
    }
  | {
      readonly type: "bevel";
      readonly name: string;
      readonly thickness: number;
      readonly distance: number;
      /** Degrees. */
      readonly rotation: number;
      readonly lightColour: Rgb;
      readonly lightAlpha: number;
      readonly shadowColour: Rgb;
      readonly shadowAlpha: number;
    };

export interface LayerDef {
  readonly name: string;
  readonly visible: boolean;
  readonly lighting?: boolean;
  readonly followsBaseCamera?: boolean;
  readonly ambient: Rgb;
  readonly effects?: readonly EffectDef[];
  /** Perspective camera: vertical field of view (degrees), near and far planes. */
  readonly camera?: { readonly fov: number; readonly near: number; readonly far: number };
}

export const DEFAULT_CAMERA = { fov: 45, near: 0.1, far: 10000 } as const;

/** Camera distance that makes the z = 0 plane one unit per pixel of the 450-pixel height. */
export function cameraDistance(fovDegrees: number): number {
  return VIEW_HEIGHT / 2 / Math.tan((fovDegrees * Math.PI) / 360);
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A scene layer and its camera. The camera's position is the centre of the view, in layer pixels. */
export class Layer {
  visible: boolean;
  cameraX: number;
  cameraY: number;

  constructor(
    readonly def: LayerDef,
    private readonly viewWidth: () => number,
  ) {
    this.visible = def.visible;
    this.cameraX = viewWidth() / 2;
    this.cameraY = VIEW_HEIGHT / 2;
  }

  get name(): string {
    return this.def.name;
  }

  /** Screen pixels (of the game's resolution) to this layer's pixels. */
  toLayer(screenX: number, screenY: number): { x: number; y: number } {
    return { x: this.cameraX + screenX - this.viewWidth() / 2, y: this.cameraY + screenY - VIEW_HEIGHT / 2 };
  }
  toScreen(x: number, y: number): { x: number; y: number } {
    return { x: x - this.cameraX + this.viewWidth() / 2, y: y - this.cameraY + VIEW_HEIGHT / 2 };
  }

  /**
   * Centres the camera on an object's centre, kept inside `limits` when given. Along an axis where
   * the rectangle is smaller than the view, the camera centres on the rectangle.
   */
  centreOn(instance: Instance, limits?: Rect): void {
    const c = instance.centre();
    this.cameraX = c.x;
    this.cameraY = c.y;
    if (!limits) return;
    const halfW = this.viewWidth() / 2;
    const halfH = VIEW_HEIGHT / 2;
    this.cameraX = clampOrCentre(this.cameraX, limits.left, limits.right, halfW);
    this.cameraY = clampOrCentre(this.cameraY, limits.top, limits.bottom, halfH);
  }
}

function clampOrCentre(v: number, lo: number, hi: number, half: number): number {
  const a = Math.min(lo, hi);
  const b = Math.max(lo, hi);
  if (b - a <= 2 * half) return (a + b) / 2;
  return Math.min(Math.max(v, a + half), b - half);
}
