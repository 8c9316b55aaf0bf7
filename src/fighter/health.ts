// A fighter's health (`vida` on its torso): full at the start of a fight, lowered by hits and never
// raised. A fighter is alive while its health is above 0 and knocked out from the first frame it is
// at 0 or below; the hits of a frame may take it below 0, and it is then floored at 0. It sits beside
// the fighter's state so that motion (which moves only the living) and combat (which hurts and
// knocks out) read the same rule without either importing the other.
import { FULL_HEALTH } from "../project/fightVariables";
import type { TorsoState } from "./state";

export { FULL_HEALTH };

export const isAlive = (s: TorsoState): boolean => s.vida > 0;

export const isKnockedOut = (s: TorsoState): boolean => s.vida <= 0;

/** Takes `amount` off; the frame's hits may go below 0 before `floorHealth` settles it. */
export function damage(s: TorsoState, amount: number): void {
  s.vida -= amount;
}

/** Once the frame's hits are in: health below 0 becomes 0, so the panel shows an empty bar. */
export function floorHealth(s: TorsoState): void {
  if (s.vida < 0) s.vida = 0;
}
