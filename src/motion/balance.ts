// Balance: no joint motor holds a fighter up. While a support part (or the torso itself) touches the
// ground, the torso is lifted at its neck; the head's sideways offset from the torso's origin picks a
// righting torque; near upright the torso's spin is simply stopped; standing idle, the thighs are
// spread into a stance that follows the facing.
//
// Why it stands: the lift acts at the neck, above the centre of mass, so it hangs the body from the
// neck like a pendulum from its pivot, while the legs carry what the lift does not (a fighter
// weighs about as much as the 7 N lift). The head's origin is the neck joint, 29 px above the
// torso's origin, so |head x - torso x| = 29·sin(lean) stays inside the 30 px band unless a blow
// stretches the neck joint: in practice the spin stop acts on nearly every frame, a dead-beat damper
// that leaves the torso the lean it has, and the 0.5 N·m torques catch only a stretched neck.
import type { MutableVec } from "../engine/instance";
import { KIND } from "../project/names";
import { kindsTouchGround, type MotionContext, touchesGround } from "./context";

const SUPPORT_LIFT = 7;
const TORSO_LIFT = 2.6;
const RIGHTING_TORQUE = 0.5;
/** Head offset from the torso's origin, px, past which the righting torque acts. */
const RIGHTING_BAND = 30;
const STANCE_TORQUE = 0.5;
/** Thigh angle from the torso's, degrees, that the stance drives each thigh to. */
const STANCE_SPREAD = 20;

/** Scratch for the neck point, read anew for each push. */
const neck: MutableVec = { x: 0, y: 0 };

export function keepUpright(ctx: MotionContext): void {
  const { fighter } = ctx;
  const torso = fighter.torso;
  const body = torso.body;
  if (body) {
    if (kindsTouchGround(ctx, ctx.variant.supportKinds))
      body.applyForce(0, -SUPPORT_LIFT, torso.point("cabeza", neck));
    if (touchesGround(ctx, fighter.torsos)) body.applyForce(0, -TORSO_LIFT, torso.point("cabeza", neck));
    const head = fighter.head;
    if (head) {
      const dx = head.x - torso.x;
      if (dx < -RIGHTING_BAND) body.applyTorque(RIGHTING_TORQUE);
      if (dx > RIGHTING_BAND) body.applyTorque(-RIGHTING_TORQUE);
      if (dx > -RIGHTING_BAND && dx < RIGHTING_BAND) body.angularVelocity = 0;
    }
  }
  if (fighter.state.movimiento === "0") holdLegStance(ctx);
}

/**
 * One-sided thigh torques: each thigh is driven until it stands 20 degrees past the torso on its
 * side and left alone beyond. Angles are the bodies' continuous ones, so a torso that has spun a
 * full turn does not read as a wild difference.
 */
export function holdLegStance(ctx: MotionContext): void {
  const { fighter } = ctx;
  const torsoAngle = fighter.torso.angle;
  const facingLeft = fighter.torso.flippedX;
  const front = fighter.parts(KIND.muslo_1);
  for (let i = 0; i < front.length; i++) {
    const m = front[i];
    if (!facingLeft && m.angle - torsoAngle < STANCE_SPREAD) m.body?.applyTorque(STANCE_TORQUE);
    if (facingLeft && m.angle - torsoAngle > -STANCE_SPREAD) m.body?.applyTorque(-STANCE_TORQUE);
  }
  const back = fighter.parts(KIND.muslo_2);
  for (let i = 0; i < back.length; i++) {
    const m = back[i];
    if (!facingLeft && m.angle - torsoAngle > -STANCE_SPREAD) m.body?.applyTorque(-STANCE_TORQUE);
    if (facingLeft && m.angle - torsoAngle < STANCE_SPREAD) m.body?.applyTorque(STANCE_TORQUE);
  }
}
