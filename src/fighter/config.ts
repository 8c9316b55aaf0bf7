// What differs between fighter 1, fighter 2 and the main menu's figure, one row each; everything
// else about a fighter is written once and reads its row. A row is also its fighter's motion
// variant: the skills read their fields of it.
import type { Vec } from "../engine/kinds";
import { KIND, TIMER } from "../project/names";
import type { LimbKind } from "./parts";

export type FighterNumber = 1 | 2;
export type JointMember = "player_1" | "player_2";

/** Collision layers and masks as bit sets (bit n−1 stands for layer n). */
export const FIGHTER_FILTER = { 1: { layers: 0b01, masks: 0b10 }, 2: { layers: 0b10, masks: 0b01 } } as const;

export interface StepTimerNames {
  /** The walk cycle's timer, one tick every 0.25 s. */
  readonly cycle: string;
  /** The attacks', jump's and hit reaction's phase timer, one tick every 0.2 s. */
  readonly phase: string;
}

/** What the motion skills read of a fighter's row. */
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

export interface FighterConfig extends MotionVariant {
  /** The `player` its parts carry. */
  readonly n: FighterNumber;
  /** Its own once guards, and the slot its handle is kept in: no guard is ever shared between two copies. */
  readonly scope: string;
  /** Where its torso is created: at its spawn marker, or at a fixed point. */
  readonly spawnAt: "marker" | Vec;
  /** Global variable holding its character skin. */
  readonly skinVariable: "player_1_character" | "player_2_character";
  readonly facesLeftAtSpawn: boolean;
  /** Collision filter it is switched to after spawning, if any. */
  readonly switchFilterTo: { readonly layers: number; readonly masks: number } | null;
  /** Member of `joint_id` holding its joint ids, which also names its limit tables. */
  readonly jointMember: JointMember;
  /** Whether it has the blood and sweat emitters at its mouth. */
  readonly withEmitters: boolean;
  /** Who steers it: the player's attack input, the computer opponent, or no one. */
  readonly commands: "player" | "bot" | null;
}

/** The fight's fighters stand on their feet and forearms, on the floor and the crates. */
const FIGHT_MOTION = {
  supportKinds: [KIND.pie_1, KIND.pie_2, KIND.antebrazo_1, KIND.antebrazo_2],
  groundKinds: [KIND.plataforma_suelo, KIND.caja, KIND.caja_3d],
  timeScaleGate: true,
} as const;

const FIGHT = { spawnAt: "marker", withEmitters: true } as const;

export const FIGHTERS: Readonly<Record<FighterNumber | "menu", FighterConfig>> = {
  1: {
    n: 1,
    scope: "fighter 1",
    ...FIGHT,
    skinVariable: "player_1_character",
    facesLeftAtSpawn: false,
    switchFilterTo: null,
    jointMember: "player_1",
    commands: "player",
    ...FIGHT_MOTION,
    stepTimers: { cycle: TIMER.p1Cycle, phase: TIMER.p1Phase },
  },
  2: {
    n: 2,
    scope: "fighter 2",
    ...FIGHT,
    skinVariable: "player_2_character",
    facesLeftAtSpawn: true,
    switchFilterTo: FIGHTER_FILTER[2],
    jointMember: "player_2",
    commands: "bot",
    ...FIGHT_MOTION,
    stepTimers: { cycle: TIMER.p2Cycle, phase: TIMER.p2Phase },
  },
  /**
   * The main menu's figure: fighter 1 in fighter 1's skin, tables and filter, at a fixed place with
   * its own guards, never steered and with no emitters. It rests on its thighs and lower legs, on the
   * menu floor alone, with no step timers, and keeps its balance at any time scale.
   */
  menu: {
    n: 1,
    scope: "menu fighter",
    spawnAt: { x: 480, y: 100 },
    withEmitters: false,
    skinVariable: "player_1_character",
    facesLeftAtSpawn: false,
    switchFilterTo: null,
    jointMember: "player_1",
    commands: null,
    supportKinds: [KIND.muslo_1, KIND.muslo_2, KIND.pie_1, KIND.pie_2],
    groundKinds: [KIND.plataforma_suelo],
    stepTimers: null,
    timeScaleGate: false,
  },
};

/** The fight's two fighters, in the order the frame updates them. */
export const FIGHT_FIGHTERS: readonly FighterConfig[] = [FIGHTERS[1], FIGHTERS[2]];
