// What differs between fighter 1, fighter 2 and the main menu's figure; everything else about a
// fighter is written once and reads these.

import { FIGHTER_FILTER } from "../project/bodyParts";

export type FighterNumber = 1 | 2;
export type JointMember = "player_1" | "player_2";

export interface FighterConfig {
  readonly n: FighterNumber;
  /** Its own once guards: no guard is ever shared between two copies. */
  readonly scope: string;
  /** Global variable holding its character skin. */
  readonly skinVariable: "player_1_character" | "player_2_character";
  readonly facesLeftAtSpawn: boolean;
  /** Collision filter it is switched to after spawning, if any. */
  readonly switchFilterTo: { readonly layers: number; readonly masks: number } | null;
  /** Member of `joint_id` holding its joint ids, which also names its limit tables. */
  readonly jointMember: JointMember;
  readonly stepTimers: { readonly cycle: string; readonly phase: string };
  /** Who steers it: the player's attack input, or the computer opponent. */
  readonly commands: "player" | "bot";
}

export const FIGHTERS: Readonly<Record<FighterNumber, FighterConfig>> = {
  1: {
    n: 1,
    scope: "fighter 1",
    skinVariable: "player_1_character",
    facesLeftAtSpawn: false,
    switchFilterTo: null,
    jointMember: "player_1",
    stepTimers: { cycle: "p1_frames_ciclo", phase: "p1_frames_lineal" },
    commands: "player",
  },
  2: {
    n: 2,
    scope: "fighter 2",
    skinVariable: "player_2_character",
    facesLeftAtSpawn: true,
    switchFilterTo: FIGHTER_FILTER[2],
    jointMember: "player_2",
    stepTimers: { cycle: "p2_frames_ciclo", phase: "p2_frames_lineal" },
    commands: "bot",
  },
};

/** The main menu's figure: fighter 1's tables and filter, its own guards, no emitters. */
export const MENU_FIGHTER_SCOPE = "menu fighter";
