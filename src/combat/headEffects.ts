// The sweat and blood bursts a head hit starts, and the knock-out that ends the match: the
// knocked-out face, one cry, and "fin" two seconds of play after the first knock-out.
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";
import { FACE } from "../fighter/parts";
import { type HeadState, headState } from "../fighter/state";
import { fightVariables } from "../project/fightVariables";
import { KIND, SOUND, TIMER } from "../project/names";

/** Blood shows only once a fighter is worn down below this health. */
export const BLOOD_BELOW_VIDA = 80;
/** The phase from which a shown blood flag is lowered: the hit reaction's own ticks pace it. */
const BLOOD_FLAG_PHASE = 2;
/** On the one timer both fighters share, never reset: a second knock-out cannot put the end off. */
export const KNOCK_OUT_WAIT_SECONDS = 2;

const scopeOf = (fighter: FighterHandle, procedure: string): string => `${fighter.config.scope} ${procedure}`;

export function updateHeadEffects(scene: Scene, fighter: FighterHandle): void {
  const head = fighter.head;
  if (!head) return;
  const flags = headState(head);
  if (flags.sudor > 0) startSweatBurst(scene, fighter, flags);
  if (flags.sangre > 0 && fighter.state.vida < BLOOD_BELOW_VIDA) startBloodBurst(scene, fighter, flags);
}

/** The flag drops in the frame it is seen, so each raised flag gives one burst. */
function startSweatBurst(scene: Scene, fighter: FighterHandle, flags: HeadState): void {
  const emitters = fighter.parts(KIND.sudor_particula);
  if (emitters.length > 0 && scene.onceScope(scopeOf(fighter, "head effects")).once("sweat burst")) {
    for (const e of emitters) e.startEmission();
  }
  flags.sudor = 0;
}

/**
 * The flag stays up (and the guard shut) until the phase counter reaches 2, so head hits in the
 * meantime add no second burst.
 */
function startBloodBurst(scene: Scene, fighter: FighterHandle, flags: HeadState): void {
  const emitters = fighter.parts(KIND.sangre_particula);
  if (emitters.length > 0 && scene.onceScope(scopeOf(fighter, "head effects")).once("blood burst")) {
    for (const e of emitters) e.startEmission();
  }
  if (fighter.state.frames_lineal >= BLOOD_FLAG_PHASE) flags.sangre = 0;
}

/** Runs on every frame from the first one with `vida` at 0 or below. */
export function knockOut(scene: Scene, fighter: FighterHandle): void {
  const head = fighter.head;
  if (!head) return;
  // Only over the neutral face: the hurt face of the knock-out blow shows first, until it resets.
  if (head.frame === FACE.neutral) head.frame = FACE.knockedOut;
  if (scene.onceScope(scopeOf(fighter, "knock-out")).once("cry"))
    scene.services.sound.play(SOUND.knockOutCry, 100);
  // The state is tested first: the wait starts only once the match is being played.
  const vars = fightVariables(scene);
  if (vars.match_state === "jugando" && scene.timers.reached(TIMER.knockOut, KNOCK_OUT_WAIT_SECONDS)) {
    vars.match_state = "fin";
  }
}
