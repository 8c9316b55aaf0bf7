// A scripted fighter 1 for whole matches: it walks at the opponent with the movement keys (jumping
// whatever stops it, such as the punching bag), and once within reach throws punches and kicks on
// a seeded rhythm, with a jump now and then. It plays only once the match is on; it taps nothing
// on the screen, so a match runs to its end menu.
import type { Game } from "../../engine/game";
import { Random } from "../../engine/random";
import { KIND } from "../../project/names";

/** px between fighter 1's torso and the opponent's head within which it attacks. */
const REACH = 110;
/** Seconds between attacks, drawn in this range. */
const ATTACK_EVERY: readonly [number, number] = [0.35, 0.9];
const JUMP_ODDS = 0.08;
/** Walking this long without reaching the opponent means something is in the way: jump it. */
const STUCK_SECONDS = 2;

export class ScriptedPlayer {
  private readonly random: Random;
  private walking: "a" | "d" | null = null;
  private tapped: string | null = null;
  private nextAttack = 0;
  private clock = 0;
  /** When it last was within reach, or last jumped. */
  private lastClose = 0;

  constructor(seed: number) {
    this.random = new Random(seed);
  }

  /** Call before each frame, with the time that frame will run. */
  play(game: Game, seconds: number): void {
    const scene = game.scene;
    if (this.tapped) {
      game.input.keyUp(this.tapped);
      this.tapped = null;
    }
    const me = scene.live(KIND.torso).find((t) => t.variables.number("player") === 1);
    const them = scene.live(KIND.cabeza).find((h) => h.variables.number("player") === 2);
    if (scene.variables.get("match_state").text !== "jugando" || !me || !them) {
      this.walk(game, null);
      return;
    }
    this.clock += seconds;
    const dx = them.x - me.x;
    this.walk(game, Math.abs(dx) > REACH * 0.7 ? (dx > 0 ? "d" : "a") : null);
    if (!this.walking) this.lastClose = this.clock;
    else if (this.clock - this.lastClose > STUCK_SECONDS && !this.tapped) {
      this.tap(game, "w");
      this.lastClose = this.clock;
    }
    if (Math.abs(dx) < REACH && this.clock >= this.nextAttack) {
      const r = this.random.float();
      this.tap(game, r < JUMP_ODDS ? "w" : r < 0.6 ? "q" : "s");
      this.nextAttack = this.clock + this.random.between(...ATTACK_EVERY);
    }
  }

  private walk(game: Game, key: "a" | "d" | null): void {
    if (this.walking === key) return;
    if (this.walking) game.input.keyUp(this.walking);
    if (key) game.input.keyDown(key);
    this.walking = key;
  }

  private tap(game: Game, key: string): void {
    game.input.keyDown(key);
    this.tapped = key;
  }
}
