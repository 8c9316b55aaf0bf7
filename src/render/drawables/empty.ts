// The drawable of an instance with nothing to draw.

import * as THREE from "three";
import type { Drawable } from "./drawable";

/** Nothing to draw (2D lights, which only a lighting layer shows). */
export class EmptyDrawable implements Drawable {
  readonly isModel = false;
  readonly object = new THREE.Group();
  sync(): void {}
  dispose(): void {}
}
