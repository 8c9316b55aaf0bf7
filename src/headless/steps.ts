// The fight's steps a headless run can switch off, each set named once, so a test or a measuring
// run leaves out just what would write over what it drives itself.
import type { FightSteps } from "../scenes/fight/rules";

const skip = () => {};

export const STEPS_OFF = {
  /** The move stick and its keys: fighter 1's walking and jumping intents. */
  stick: { updateMoveStick: skip },
  /** The punch and kick buttons and keys. */
  attackInput: { gateAttackInput: skip },
  /** The computer opponent. */
  bot: { gateBotControl: skip },
  /** The fighters' step timers: nothing walks, jumps or strikes. */
  stepTimers: { runStepTimers: skip },
  /** Hits judged between limbs and heads or torsos. */
  hits: { detectLimbHits: skip },
  /** What a blow leaves on the head, and the knock-out. */
  headEffects: { updateHeadEffects: skip, knockOut: skip },
} as const satisfies Record<string, Partial<FightSteps>>;

export type StepsOff = keyof typeof STEPS_OFF;

/** The named sets together, as steps for `HeadlessSetup.fightSteps`. */
export function stepsOff(...names: readonly StepsOff[]): Partial<FightSteps> {
  return Object.assign({}, ...names.map((n) => STEPS_OFF[n]));
}

/** Motion alone: no input, no opponent and no hits, so every intent comes from the caller. */
export const MOTION_ALONE = stepsOff("stick", "attackInput", "bot", "hits");
