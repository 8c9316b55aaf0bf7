import type { VarDecl } from "../engine/variables";

/** The player's choices, carried from the main menu into the fight; never saved. */
export const GLOBAL_VARIABLES: readonly VarDecl[] = [
  { name: "player_1_character", type: "number", default: 0 },
  { name: "player_2_character", type: "number", default: 2 },
  { name: "arena_index", type: "number", default: 0 },
  { name: "game_mode", type: "text", default: "exhibition" },
];
