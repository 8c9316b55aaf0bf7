// The hit reaction: the fighter shows the hurt face and stays limp (the controller runs none of its
// other skills while `atacado` is 1) until the third phase tick after the hit, 0.4 to 0.6 s later:
// the counter is zeroed, not the timer, so the first tick comes 0 to 0.2 s after the hit.

import { FACE } from "../fighter/parts";
import type { MotionContext } from "./context";
import { showFace } from "./face";

const REACTION_TICKS = 3;

export function hitReaction(ctx: MotionContext): void {
  const { fighter, once } = ctx;
  const state = fighter.state;
  if (once("hit reaction: hurt face")) showFace(fighter, FACE.hurt);
  if (once("hit reaction: counter")) state.frames_lineal = 0;
  if (state.frames_lineal >= REACTION_TICKS) state.atacado = 0;
}
