// The four global variables: the player's choices, carried from the main menu into the fight.
import type { VarDecl, VariableSet } from "../engine/variables";

/** The player's choices, carried from the main menu into the fight; never saved. */
export const GLOBAL_VARIABLES: readonly VarDecl[] = [
  { name: "player_1_character", type: "number", default: 0 },
  { name: "player_2_character", type: "number", default: 2 },
  { name: "arena_index", type: "number", default: 0 },
  { name: "game_mode", type: "text", default: "exhibition" },
];

export type GameMode = "exhibition" | "training";

/** A typed view of the four choices. */
export class GlobalChoices {
  constructor(private readonly globals: VariableSet) {}
  get player_1_character(): number {
    return this.globals.get("player_1_character").number;
  }
  set player_1_character(n: number) {
    this.globals.get("player_1_character").number = n;
  }
  get player_2_character(): number {
    return this.globals.get("player_2_character").number;
  }
  set player_2_character(n: number) {
    this.globals.get("player_2_character").number = n;
  }
  get arena_index(): number {
    return this.globals.get("arena_index").number;
  }
  set arena_index(n: number) {
    this.globals.get("arena_index").number = n;
  }
  /** As stored: any text, though only the two modes are ever written. */
  get game_mode(): string {
    return this.globals.get("game_mode").text;
  }
  set game_mode(mode: GameMode) {
    this.globals.get("game_mode").text = mode;
  }
}

export const globalChoices = (globals: VariableSet): GlobalChoices => new GlobalChoices(globals);
