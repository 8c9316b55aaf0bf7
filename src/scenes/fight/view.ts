// The base camera follows fighter 1 inside the camera limits; touch markers follow the fingers.
import type { Scene } from "../../engine/scene";
import { firstTorsoOf } from "../../fighter/pick";
import { KIND, LAYER } from "../../project/names";

/** Written anew every frame, kept from one to the next: a new rectangle each frame is garbage. */
const CAMERA_LIMITS = { left: 0, top: 0, right: 0, bottom: 0 };

export function followFighterOne(scene: Scene): void {
  const torso = firstTorsoOf(scene, 1);
  if (!torso) return;
  const topLeft = scene.first(KIND.camara_limite_1);
  const bottomRight = scene.first(KIND.camara_limite_2);
  const limits = CAMERA_LIMITS;
  limits.left = topLeft?.x ?? 0;
  limits.top = topLeft?.y ?? 0;
  limits.right = bottomRight?.x ?? 0;
  limits.bottom = bottomRight?.y ?? 0;
  scene.layer(LAYER.base).centreOn(torso, limits);
}

/** Markers with animation 0 follow touch identifier 2, those with animation 1 identifier 3. */
export function moveTouchMarker(scene: Scene, animation: 0 | 1): void {
  const touchId = animation === 0 ? 2 : 3;
  const at = scene.screenToLayer(scene.input.touchPosition(touchId), LAYER.gui);
  const markers = scene.live(KIND.touch);
  for (let i = 0; i < markers.length; i++)
    if (markers[i].animation === animation) markers[i].setPosition(at.x, at.y);
}
