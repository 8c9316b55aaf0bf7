// Walking: the thighs scissor with opposed torques whose sign follows the gait phase, and the torso
// gets one short horizontal push each time a lower leg comes down on the ground.
//
// The gait: `frames_ciclo` runs 0..3, one step every 0.25 s. Phases 0 and 2 (pattern A) turn thigh 1
// anticlockwise and thigh 2 clockwise by 1 N·m each, phases 1 and 3 (pattern B) the reverse, so the
// legs swing through a full stride every 0.5 s. The pattern is the same for both directions and
// facings; only the push (0.6 N·s at polar 0 or 180 degrees, at the torso's origin) picks the way.
// A push needs a new contact: a walking frame with both lower legs off the ground re-arms it.
// A torso already moving the held way faster than PUSH_SPEED_GATE gets no push: the legs kick more
// often the faster the fighter goes, so an ungated push grows with speed until the fighter falls.

import { KIND } from "../project/names";
import { type MotionContext, touchesGround } from "./context";

const GAIT_TORQUE = 1;
const STEP_PUSH = 0.6;
/** Torso speed along the held way, px/s, above which a step gives no push. */
export const PUSH_SPEED_GATE = 140;

export function walkGait(ctx: MotionContext): void {
  const { fighter, once } = ctx;
  const state = fighter.state;
  if (once("walk: start")) state.frames_ciclo = 0;
  const phase = state.frames_ciclo;
  if (phase === 0 || phase === 2) scissor(ctx, -GAIT_TORQUE);
  if (phase === 1 || phase === 3) scissor(ctx, GAIT_TORQUE);
  const onGround =
    touchesGround(ctx, fighter.parts(KIND.pie_1)) || touchesGround(ctx, fighter.parts(KIND.pie_2));
  if (onGround && once("walk: step push")) stepPush(ctx);
}

/** Thigh 1 gets `torque`, thigh 2 its opposite. */
function scissor(ctx: MotionContext, torque: number): void {
  for (const m of ctx.fighter.parts(KIND.muslo_1)) m.body?.applyTorque(torque);
  for (const m of ctx.fighter.parts(KIND.muslo_2)) m.body?.applyTorque(-torque);
}

/** Fixed on screen, whatever the torso's tilt: right for "der", left for "izq". */
export function stepPush(ctx: MotionContext): void {
  const torso = ctx.fighter.torso;
  const at = { x: torso.x, y: torso.y };
  const m = ctx.fighter.state.movimiento;
  const vx = torso.body?.velocityX ?? 0;
  if ((m === "der" ? vx : -vx) > PUSH_SPEED_GATE) return;
  if (m === "der") torso.body?.applyPolarImpulse(0, STEP_PUSH, at);
  if (m === "izq") torso.body?.applyPolarImpulse(180, STEP_PUSH, at);
}
