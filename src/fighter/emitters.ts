// The head emitters ride at the mouth and aim along the face, so a burst sprays out of it.
import type { Instance, MutableVec } from "../engine/instance";
import { KIND } from "../project/names";
import { type FighterHandle, HEAD_EMITTER_KINDS } from "./handle";

export function placeHeadEmitters(fighter: FighterHandle): void {
  const heads = fighter.parts(KIND.cabeza);
  const head = heads[0];
  if (!head) return;
  for (let k = 0; k < HEAD_EMITTER_KINDS.length; k++) {
    const emitters = fighter.parts(HEAD_EMITTER_KINDS[k]);
    if (emitters.length === 0) continue;
    const mouth = head.point("boca", MOUTH);
    for (let i = 0; i < emitters.length; i++) emitters[i].setPosition(mouth.x, mouth.y);
    aimHeadEmitter(emitters, heads);
  }
}

const MOUTH: MutableVec = { x: 0, y: 0 };

/** Forward out of the mouth: the head's angle, turned half a circle when the head faces left. */
function aimHeadEmitter(emitters: readonly Instance[], heads: readonly Instance[]): void {
  const upright = firstFacing(heads, false);
  if (upright) for (let i = 0; i < emitters.length; i++) emitters[i].angle = upright.angle;
  const mirrored = firstFacing(heads, true);
  if (mirrored) for (let i = 0; i < emitters.length; i++) emitters[i].angle = mirrored.angle - 180;
}

function firstFacing(heads: readonly Instance[], mirrored: boolean): Instance | undefined {
  for (let i = 0; i < heads.length; i++) if (heads[i].flippedX === mirrored) return heads[i];
  return undefined;
}
