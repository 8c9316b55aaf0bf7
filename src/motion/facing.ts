// Turning to face the opponent: a living, unhurt fighter that stands upright on a nearly stretched
// leg turns once the opponent's head is more than 78 px behind its back. The 156 px dead band
// around the torso keeps two fighters in a clinch from flipping every frame.
import type { Instance, MutableVec } from "../engine/instance";
import type { FighterHandle } from "../fighter/handle";
import { isAlive } from "../fighter/health";
import { anyLeftOf, anyRightOf } from "../fighter/pick";
import { KIND } from "../project/names";

const DEAD_BAND = 78;
/** The torso's origin must lie more than this below its shoulder point: upright or leaning a little. */
const UPRIGHT_DROP = 6;
/** ...and more than this above a foot end: only a nearly straight 89 px leg passes. */
const STANDING_HEIGHT = 75;

export function facingGate(fighter: FighterHandle): void {
  const torso = fighter.torso;
  if (!isAlive(fighter.state)) return;
  const heads = fighter.opponents(KIND.cabeza);
  if (heads.length === 0) return;
  if (fighter.state.atacado !== 0) return;
  if (!(torso.y > torso.point("brazo_1", at).y + UPRIGHT_DROP)) return;
  const legs1 = fighter.parts(KIND.pie_1);
  const legs2 = fighter.parts(KIND.pie_2);
  if (legs1.length === 0 || legs2.length === 0) return;
  if (!standsOn(torso, legs1) && !standsOn(torso, legs2)) return;
  faceOpponent(torso, heads);
}

/** Scratch for the points the gate reads, so it makes no garbage. */
const at: MutableVec = { x: 0, y: 0 };

function standsOn(torso: Instance, legs: readonly Instance[]): boolean {
  for (let i = 0; i < legs.length; i++)
    if (torso.y < legs[i].point("pie", at).y - STANDING_HEIGHT) return true;
  return false;
}

/** Flips only the torso; the parts and the joint limits follow it. */
export function faceOpponent(torso: Instance, heads: readonly Instance[]): void {
  if (!torso.flippedX && anyLeftOf(heads, torso.x - DEAD_BAND)) torso.flippedX = true;
  if (torso.flippedX && anyRightOf(heads, torso.x + DEAD_BAND)) torso.flippedX = false;
}
