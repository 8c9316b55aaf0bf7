// The kick: a leg drawn at random when it starts; during phase 0 that lower leg is pushed forward at
// its foot end by 8.8 N on every frame the torso is not already moving right at 300 px/s or more;
// phase 1 lets it swing; phase 2 ends the attack.
//
// The speed gate compares the signed horizontal velocity with +300 px/s in both facings, as the
// game has always played: facing left, a fast run to the left never pauses the push.

import { FACE } from "../fighter/parts";
import { KIND } from "../project/names";
import type { MotionContext } from "./context";
import { showFace } from "./face";
import { endAttack, limbIndex } from "./punch";

const KICK_FORCE = 8.8;
const SPEED_GATE = 300;

export function kickSequence(ctx: MotionContext): void {
  const { fighter, scene } = ctx;
  const state = fighter.state;
  if (ctx.once("kick: start")) {
    state.frames_lineal = 0;
    state.atacar_izq_o_der = scene.random(1);
  }
  const vx = fighter.torso.body?.velocityX ?? 0;
  if (state.frames_lineal === 0 && vx < SPEED_GATE) kickPush(ctx);
  if (state.frames_lineal >= 2) endAttack(ctx, "kick");
}

function kickPush(ctx: MotionContext): void {
  const { fighter, once } = ctx;
  const side = fighter.torso.flippedX ? "left" : "right";
  const fx = side === "left" ? -KICK_FORCE : KICK_FORCE;
  const limb = limbIndex(ctx);
  if (limb === 0) for (const p of fighter.parts(KIND.pie_1)) p.body?.applyForce(fx, 0, p.point("pie"));
  if (limb === 1) for (const p of fighter.parts(KIND.pie_2)) p.body?.applyForce(fx, 0, p.point("pie"));
  if (once(`kick push ${side}: face`)) showFace(fighter, FACE.effort);
}
