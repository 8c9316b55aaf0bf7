// The fight scene's variables, declared as the scene holds them, and a typed view of them for the
// rules of every subsystem that reads or writes them (match flow, motion, combat).
import type { Scene } from "../engine/scene";
import type { VarDecl } from "../engine/variables";

export const MATCH_STATES = ["cargando", "preparando", "jugando", "fin"] as const;
/** The versus screen, getting ready, the fight, its end. */
export type MatchState = (typeof MATCH_STATES)[number];

/** Every fighter's health at the start of a fight (its torso's `vida`); the health panels start full. */
export const FULL_HEALTH = 100;

/** In declaration order. */
export const FIGHT_VARIABLES: readonly VarDecl[] = [
  { name: "match_state", type: "text", default: "cargando" },
  { name: "joint_id", type: "structure" },
  { name: "player_1_health_shown", type: "number", default: FULL_HEALTH },
  { name: "player_2_health_shown", type: "number", default: FULL_HEALTH },
  { name: "hit_sound", type: "number", default: 0 },
  { name: "hit_volume", type: "number", default: 0 },
];

export class FightVariables {
  constructor(private readonly scene: Scene) {}

  get match_state(): MatchState {
    const t = this.scene.variables.get("match_state").text;
    return (MATCH_STATES as readonly string[]).includes(t) ? (t as MatchState) : "cargando";
  }
  set match_state(s: MatchState) {
    this.scene.variables.get("match_state").text = s;
  }
  /** The hit cue: 0 for none pending, or the hit sound (1 to 6) to play next. */
  get hit_sound(): number {
    return this.scene.variables.get("hit_sound").number;
  }
  set hit_sound(n: number) {
    this.scene.variables.get("hit_sound").number = n;
  }
  /** The strength of the hit the cue stands for. */
  get hit_volume(): number {
    return this.scene.variables.get("hit_volume").number;
  }
  set hit_volume(n: number) {
    this.scene.variables.get("hit_volume").number = n;
  }
}

const views = new WeakMap<Scene, FightVariables>();

/** The scene's typed view, made once per scene: the rules read it many times a frame. */
export function fightVariables(scene: Scene): FightVariables {
  let v = views.get(scene);
  if (!v) {
    v = new FightVariables(scene);
    views.set(scene, v);
  }
  return v;
}
