// The head emitters ride at the mouth and aim along the face, so a burst sprays out of it.
import type { Instance } from "../engine/instance";
import { type FighterHandle, HEAD_EMITTER_KINDS } from "./handle";

export function placeHeadEmitters(fighter: FighterHandle): void {
  const heads = fighter.parts("cabeza");
  const head = heads[0];
  if (!head) return;
  for (const kind of HEAD_EMITTER_KINDS) {
    const emitters = fighter.parts(kind);
    if (emitters.length === 0) continue;
    const mouth = head.point("boca");
    for (const e of emitters) e.setPosition(mouth.x, mouth.y);
    aimHeadEmitter(emitters, heads);
  }
}

/** Forward out of the mouth: the head's angle, turned half a circle when the head faces left. */
function aimHeadEmitter(emitters: readonly Instance[], heads: readonly Instance[]): void {
  const upright = heads.find((h) => !h.flippedX);
  if (upright) for (const e of emitters) e.angle = upright.angle;
  const mirrored = heads.find((h) => h.flippedX);
  if (mirrored) for (const e of emitters) e.angle = mirrored.angle - 180;
}
