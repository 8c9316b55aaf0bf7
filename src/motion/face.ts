// The head's face frame (0 neutral, 1 effort, 2 knocked out, 3 hurt) and its return to neutral.
//
// A face reset is a 0.9 s wait bound to the head. The controller reaches it on every frame on which
// an expression shows, so a head with a reset pending is remembered here and starts no other: the
// pending one ends on time, and an expression set meanwhile goes back to neutral with it.
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";
import { FACE, type FaceFrame } from "../fighter/parts";
import { KIND } from "../project/names";

export const FACE_RESET_SECONDS = 0.9;

/** Every own head shows the frame. */
export function showFace(fighter: FighterHandle, frame: FaceFrame): void {
  for (const h of fighter.parts(KIND.cabeza)) h.frame = frame;
}

/** Heads with a reset pending; a head leaves with its scene. */
const pending = new WeakSet<Instance>();

/** Any expression but the knocked-out face goes back to neutral 0.9 s after it is first seen. */
export function resetFaceLater(scene: Scene, head: Instance): void {
  if (head.frame !== FACE.knockedOut) scheduleFaceReset(scene, head);
}

export function scheduleFaceReset(scene: Scene, head: Instance): void {
  if (pending.has(head)) return;
  pending.add(head);
  scene.wait(FACE_RESET_SECONDS, (picked) => restoreNeutralFace(head, picked), [head]);
}

/** Neutral, whatever shows by then; the knock-out sets its face again on the fighter's next update. */
function restoreNeutralFace(head: Instance, picked: Instance[] | null): void {
  pending.delete(head);
  for (const h of picked ?? []) h.frame = FACE.neutral;
}

/** Whether a reset is pending for the head (for tests and tools). */
export const faceResetPending = (head: Instance): boolean => pending.has(head);
