// What differs between the fight's two fighters and the main menu's figure as far as motion goes:
// which parts lift the torso, what counts as ground, whose once guards, which step timers, and
// whether the skills stop while the scene's time scale is 0. Every skill reads these; none is copied.
import { FIGHTERS, type FighterNumber, MENU_FIGHTER_SCOPE } from "../fighter/config";
import type { LimbKind } from "../project/bodyParts";

export interface StepTimerNames {
  /** The walk cycle's timer, one tick every 0.25 s. */
  readonly cycle: string;
  /** The attacks', jump's and hit reaction's phase timer, one tick every 0.2 s. */
  readonly phase: string;
}

export interface MotionVariant {
  /** Own parts whose contact with the ground lifts the torso. */
  readonly supportKinds: readonly LimbKind[];
  /** Kinds whose bodies count as standing ground. */
  readonly groundKinds: readonly string[];
  /** The once scope of this copy of the skills. */
  readonly scope: string;
  /** The fighter's step timers; null where none run and the counters stay 0. */
  readonly stepTimers: StepTimerNames | null;
  /** Whether the skills stop while the scene's time scale is 0. */
  readonly timeScaleGate: boolean;
}

const fightVariant = (n: FighterNumber): MotionVariant => ({
  supportKinds: ["pie_1", "pie_2", "antebrazo_1", "antebrazo_2"],
  groundKinds: ["plataforma_suelo", "caja", "caja_3d"],
  scope: FIGHTERS[n].scope,
  stepTimers: FIGHTERS[n].stepTimers,
  timeScaleGate: true,
});

export const FIGHT_MOTION: Readonly<Record<FighterNumber, MotionVariant>> = {
  1: fightVariant(1),
  2: fightVariant(2),
};

/** The menu figure rests on its thighs and lower legs, on the menu floor alone, with no step timers. */
export const MENU_MOTION: MotionVariant = {
  supportKinds: ["muslo_1", "muslo_2", "pie_1", "pie_2"],
  groundKinds: ["plataforma_suelo"],
  scope: MENU_FIGHTER_SCOPE,
  stepTimers: null,
  timeScaleGate: false,
};
