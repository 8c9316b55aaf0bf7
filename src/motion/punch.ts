// The punch, paced by the phase counter: phase 0 winds the chosen upper arm back with a torque on
// every frame, the first frame of phase 1 throws its forearm with one impulse at the hand toward a
// point ahead of the shoulder, and phase 2 ends the attack and switches arms for the next one.
//
// The aim point is the shoulder plus (±44, +20) px in scene axes: 48.3 px out, 24.4 degrees below
// the horizontal on the side the fighter faces, just past the straight arm's 45 px reach, so the
// impulse always pulls the hand out and slightly down along the arm.

import { FACE } from "../fighter/parts";
import { KIND } from "../project/names";
import type { MotionContext } from "./context";
import { showFace } from "./face";

const WINDUP_TORQUE = 0.7;
const STRIKE_IMPULSE = 0.8;
const AIM = { x: 44, y: 20 };

/** Which arm or leg attacks: 0 limb 1, 1 limb 2 (the empty start value reads 0). */
export const limbIndex = (ctx: MotionContext): number => ctx.fighter.state.atacar_izq_o_der;

export function punchSequence(ctx: MotionContext): void {
  const state = ctx.fighter.state;
  if (ctx.once("punch: start")) state.frames_lineal = 0;
  const phase = state.frames_lineal;
  if (phase === 0) punchWindup(ctx);
  if (phase === 1) punchStrike(ctx);
  if (phase >= 2) endAttack(ctx, "punch");
}

function punchWindup(ctx: MotionContext): void {
  const torque = ctx.fighter.torso.flippedX ? -WINDUP_TORQUE : WINDUP_TORQUE;
  const limb = limbIndex(ctx);
  if (limb === 0) for (const b of ctx.fighter.parts(KIND.brazo_1)) b.body?.applyTorque(torque);
  if (limb === 1) for (const b of ctx.fighter.parts(KIND.brazo_2)) b.body?.applyTorque(torque);
}

/** Each facing keeps its own guards, so turning mid-strike throws again toward the new side. */
function punchStrike(ctx: MotionContext): void {
  const { fighter, once } = ctx;
  const side = fighter.torso.flippedX ? "left" : "right";
  const dx = side === "left" ? -AIM.x : AIM.x;
  const limb = limbIndex(ctx);
  if (limb === 0 && once(`punch strike ${side}: arm 1`)) strike(ctx, KIND.antebrazo_1, KIND.brazo_1, dx);
  if (limb === 1 && once(`punch strike ${side}: arm 2`)) strike(ctx, KIND.antebrazo_2, KIND.brazo_2, dx);
  if (once(`punch strike ${side}: face`)) showFace(fighter, FACE.effort);
}

function strike(
  ctx: MotionContext,
  forearm: "antebrazo_1" | "antebrazo_2",
  shoulder: "brazo_1" | "brazo_2",
  dx: number,
): void {
  const s = ctx.fighter.torso.point(shoulder);
  const aim = { x: s.x + dx, y: s.y + AIM.y };
  for (const f of ctx.fighter.parts(forearm))
    f.body?.applyImpulseToward(STRIKE_IMPULSE, aim, f.point("mano"));
}

/** Ends a punch or a kick; each keeps its own guard. The limb index alternates 0, 1, 0, ... */
export function endAttack(ctx: MotionContext, attack: "punch" | "kick"): void {
  const state = ctx.fighter.state;
  if (ctx.once(`${attack} end: next limb`)) state.atacar_izq_o_der = state.atacar_izq_o_der + 1;
  if (state.atacar_izq_o_der > 1) state.atacar_izq_o_der = 0;
  state.atacar = 0;
}
