// The motion controller: one fighter's ten rules in their fixed order, each testing the torso's state
// as earlier rules left it, and the striking limbs' speeds stored where hit detection reads them.

import type { Instance } from "../engine/instance";
import { isAlive } from "../fighter/health";
import { FACE } from "../fighter/parts";
import { limbState } from "../fighter/state";
import { KIND } from "../project/names";
import { keepUpright } from "./balance";
import type { MotionContext } from "./context";
import { resetFaceLater } from "./face";
import { hitReaction } from "./hitReaction";
import { jumpFromGround } from "./jump";
import { kickSequence } from "./kick";
import { punchSequence } from "./punch";
import { walkGait } from "./walk";

export function fighterController(ctx: MotionContext): void {
  const { fighter, scene } = ctx;
  const s = fighter.state;
  if (isAlive(s) && s.atacado === 0) keepUpright(ctx);
  if (
    isAlive(s) &&
    (s.movimiento === "izq" || s.movimiento === "der") &&
    s.atacar !== 1 &&
    s.atacar !== 2 &&
    s.atacado === 0 &&
    s.saltar === 0
  ) {
    walkGait(ctx);
  }
  if (s.saltar === 1 && s.atacado === 0) jumpFromGround(ctx);
  if (s.saltar >= 2 && s.frames_saltar === 2) s.saltar = 0;
  if (s.atacar === 1 && s.atacado === 0) punchSequence(ctx);
  storeSpeeds(fighter.parts(KIND.antebrazo_1));
  storeSpeeds(fighter.parts(KIND.antebrazo_2));
  if (s.atacar === 2 && s.atacado === 0) kickSequence(ctx);
  storeSpeeds(fighter.parts(KIND.pie_1));
  storeSpeeds(fighter.parts(KIND.pie_2));
  if (s.atacado === 1) {
    s.movimiento = "0";
    hitReaction(ctx);
  }
  const head = fighter.head;
  if (head && head.frame !== FACE.neutral) resetFaceLater(scene, head);
}

/** The speed the body reports now, px/s, rounded half up. */
function storeSpeeds(limbs: readonly Instance[]): void {
  for (let i = 0; i < limbs.length; i++)
    limbState(limbs[i]).fuerza_golpe = Math.round(limbs[i].body?.speed ?? 0);
}
