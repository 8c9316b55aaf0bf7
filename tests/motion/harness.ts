// Fights for the input and opponent tests: fingers placed at "gui" points, keys, the fighters' torso
// state, and the fight's steps with the motion skills and combat left out, so what a frame leaves in
// the intents is what the input or the opponent wrote.
import type { Game, GameOptions } from "../../src/engine/game";
import type { Instance } from "../../src/engine/instance";
import { PointerRouter } from "../../src/engine/pointerRouter";
import type { RandomSource } from "../../src/engine/random";
import type { TorsoState } from "../../src/fighter/state";
import { fighterState } from "../../src/fighter/state";
import { stepsOff } from "../../src/headless/steps";
import type { MatchState } from "../../src/project/fightVariables";
import { KIND, LAYER } from "../../src/project/names";
import type { FightSteps } from "../../src/scenes/fight/rules";
import { FRAME, fightGame } from "../harness";

/** The steps that would move the fighters or judge hits, left out. */
const WITHOUT_MOTION = stepsOff("stepTimers", "hits", "headEffects");

export class TestFight {
  readonly game: Game;
  /** Fingers go through the browser's router: identifiers 2 and 3, the left button held. */
  readonly router: PointerRouter;

  constructor(options: GameOptions = {}, steps: Partial<FightSteps> = {}) {
    this.game = fightGame({}, options, { ...WITHOUT_MOTION, ...steps });
    this.router = PointerRouter.forProject(this.game.input, this.game.project);
  }

  get scene() {
    return this.game.scene;
  }

  step(frames = 1): this {
    for (let i = 0; i < frames; i++) {
      this.game.step(FRAME);
      this.router.endFrame();
    }
    return this;
  }

  /** Skips the versus screen and the countdown: the fight is on from the next frame (or `state`). */
  play(state: MatchState = "jugando"): this {
    this.scene.variables.get("match_state").text = state;
    return this;
  }

  torso(n: 1 | 2): Instance {
    return this.scene.live(KIND.torso).find((t) => t.variables.number("player") === n)!;
  }
  state(n: 1 | 2): TorsoState {
    return fighterState(this.torso(n));
  }

  private screen(x: number, y: number) {
    return this.scene.layer(LAYER.gui).toScreen(x, y);
  }
  fingerDown(pointer: number, x: number, y: number): this {
    const s = this.screen(x, y);
    this.router.fingerDown(pointer, s.x, s.y);
    return this;
  }
  fingerMove(pointer: number, x: number, y: number): this {
    const s = this.screen(x, y);
    this.router.fingerMove(pointer, s.x, s.y);
    return this;
  }
  fingerUp(pointer: number): this {
    this.router.fingerUp(pointer, -1000, -1000);
    return this;
  }
  /** A mouse (not a finger) at a "gui" point with the given `PointerEvent.buttons`. */
  mouse(x: number, y: number, buttons: number): this {
    const s = this.screen(x, y);
    this.router.mouse(s.x, s.y, buttons);
    return this;
  }
  keys(down: readonly string[], up: readonly string[] = []): this {
    for (const k of down) this.game.input.keyDown(k);
    for (const k of up) this.game.input.keyUp(k);
    return this;
  }

  markers(): { x: number; y: number }[] {
    return this.scene.live(KIND.touch).map((m) => ({ x: m.x, y: m.y }));
  }
  knob(): { x: number; y: number } {
    const k = this.scene.first(KIND.analogo_movimiento)!;
    return { x: k.x, y: k.y };
  }
}

/** A scripted source that also notes the frame of every draw. */
export class NotedRandom implements RandomSource {
  readonly noted: { frame: number; n: number; value: number }[] = [];
  game: Game | null = null;
  constructor(private readonly inner: RandomSource) {}
  random(n: number): number {
    const value = this.inner.random(n);
    this.noted.push({ frame: this.game?.frameCount ?? -1, n, value });
    return value;
  }
}
