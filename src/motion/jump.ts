// The jump: a request (`saltar` 1) is settled on the frame it is first seen: with a lower leg on the
// ground the torso gets one upward impulse of 3.1 N·s at its origin and the fighter is busy jumping
// (`saltar` 2) until the controller ends it; with both lower legs in the air it is dropped.

import { FACE } from "../fighter/parts";
import { KIND } from "../project/names";
import { type MotionContext, touchesGround } from "./context";
import { showFace } from "./face";

const JUMP_IMPULSE = 3.1;

export function jumpFromGround(ctx: MotionContext): void {
  const { fighter, once } = ctx;
  const state = fighter.state;
  const onGround =
    touchesGround(ctx, fighter.parts(KIND.pie_1)) || touchesGround(ctx, fighter.parts(KIND.pie_2));
  if (!onGround) state.saltar = 0;
  if (once("jump: start")) state.frames_saltar = 0;
  if (state.frames_saltar === 0 && onGround && once("jump: impulse")) {
    const torso = fighter.torso;
    torso.body?.applyImpulse(0, -JUMP_IMPULSE, { x: torso.x, y: torso.y });
    state.saltar = 2;
    showFace(fighter, FACE.effort);
  }
}
