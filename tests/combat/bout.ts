// A fight staged for combat tests: nothing moves by itself. Each fighter's torso and head stand
// frozen in a known pose, every other part is out of the physics, and a test brings single limbs
// back as free bodies, holds them against a target each frame and sets their speed just before the
// victim's hits are judged. Contacts and once guards are the real ones; the random draws are
// scripted when a test gives them.
import { DistanceProxy } from "planck";
import type { Game, GameOptions } from "../../src/engine/game";
import type { Instance } from "../../src/engine/instance";
import { ScriptedRandom } from "../../src/engine/random";
import { RecordingSound } from "../../src/engine/services/sound";
import type { FighterKind } from "../../src/fighter/handle";
import { BODY_PART_KINDS, type BodyPartKind } from "../../src/fighter/parts";
import { playerOf } from "../../src/fighter/pick";
import { stepsOff } from "../../src/headless/steps";
import { KIND } from "../../src/project/names";
import { FIGHT_STEPS, type FightSteps } from "../../src/scenes/fight/rules";
import { type FightChoices, FRAME, fightGame } from "../harness";

/** Where each fighter's frozen torso is centred; its head sits on top. */
const POSE = { 1: { x: 600, y: 300 }, 2: { x: 900, y: 300 } } as const;
/** How deep a held limb is pressed into its target, px. */
const PRESS = 2;

export type Target = "head" | "torso" | "both";
type Hold = { readonly against: Instance | Target; readonly victim: 1 | 2 } | "away";

export interface BoutOptions {
  /** Scripted draws after the first frame's sky. */
  draws?: number[];
  steps?: Partial<FightSteps>;
  game?: GameOptions;
}

export class Bout {
  readonly game: Game;
  readonly sound = new RecordingSound();
  readonly rng: ScriptedRandom | null;
  private readonly holds = new Map<Instance, Hold>();
  private readonly speeds = new Map<Instance, [number, number]>();

  constructor(choices: FightChoices = {}, options: BoutOptions = {}) {
    this.rng = options.draws ? new ScriptedRandom([0, ...options.draws]) : null;
    const setSpeeds = () => {
      for (const [limb, [vx, vy]] of this.speeds) limb.body!.setVelocity(vx, vy);
    };
    this.game = fightGame(
      choices,
      { ...options.game, services: { sound: this.sound }, ...(this.rng ? { random: this.rng } : {}) },
      {
        // Motion and the opponent stay out, whatever they come to do.
        ...stepsOff("attackInput", "bot", "stepTimers"),
        detectLimbHits: (scene, victim) => {
          setSpeeds();
          FIGHT_STEPS.detectLimbHits(scene, victim);
        },
        ...options.steps,
      },
    );
    this.game.step(FRAME);
    this.freeze();
  }

  get scene() {
    return this.game.scene;
  }

  part(n: 1 | 2, kind: FighterKind): Instance {
    return this.scene.live(kind).find((i) => playerOf(i) === n)!;
  }
  torso(n: 1 | 2) {
    return this.part(n, KIND.torso);
  }
  head(n: 1 | 2) {
    return this.part(n, KIND.cabeza);
  }
  vida(n: 1 | 2): number {
    return this.torso(n).variables.number("vida");
  }
  setVida(n: 1 | 2, vida: number) {
    this.torso(n).variables.set("vida", vida);
  }
  get matchState(): string {
    return this.scene.variables.get("match_state").text;
  }
  /** Sound names played since the last call. */
  heard(): { name: string; volume: number }[] {
    return this.sound.played.splice(0);
  }

  /** Where fighter n's head is centred: resting on its torso's top. */
  private headY(n: 1 | 2): number {
    return POSE[n].y - halfSize(this.torso(n)).h - halfSize(this.head(n)).h;
  }

  /** Torsos and heads frozen upright; every other part out of the physics until a test frees it. */
  private freeze(): void {
    for (const n of [1, 2] as const) {
      for (const kind of BODY_PART_KINDS) this.part(n, kind).body!.enabled = false;
      const torso = this.torso(n);
      const head = this.head(n);
      for (const p of [torso, head]) {
        p.body!.enabled = true;
        p.body!.body.setStatic();
      }
      placeCentre(torso, POSE[n].x, POSE[n].y);
      placeCentre(head, POSE[n].x, this.headY(n));
    }
  }

  /** Takes every part of both fighters out of the physics, then frees one: for tests of props. */
  alone(n: 1 | 2, kind: BodyPartKind): Instance {
    for (const m of [1, 2] as const) for (const k of BODY_PART_KINDS) this.part(m, k).body!.enabled = false;
    return this.free(n, kind);
  }

  /** Frees a part: a lone body, its joints idle since its neighbours are out of the physics. */
  free(n: 1 | 2, kind: BodyPartKind): Instance {
    const p = this.part(n, kind);
    p.body!.enabled = true;
    p.body!.body.setDynamic();
    return p;
  }

  /** From the next frame on, holds `limb` against a target of fighter `victim`, or away from everything. */
  hold(limb: Instance, against: Target | Instance | "away", victim: 1 | 2 = 1) {
    this.holds.set(limb, against === "away" ? "away" : { against, victim });
  }
  /** The speed (px/s) the limb has whenever hits are judged. */
  speed(limb: Instance, vx: number, vy = 0) {
    this.speeds.set(limb, [vx, vy]);
  }
  /** Sets the limb's `fuerza_golpe`. */
  strength(limb: Instance, f: number) {
    limb.variables.set("fuerza_golpe", f);
  }

  /** Runs frames, placing every held limb before each physics step. */
  run(frames = 1) {
    for (let i = 0; i < frames; i++) {
      for (const [limb, hold] of this.holds) this.place(limb, hold);
      this.game.step(FRAME);
    }
  }

  private place(limb: Instance, hold: Hold) {
    const { w, h } = halfSize(limb);
    if (hold === "away") {
      placeCentre(limb, limb.x, -2000);
      return;
    }
    const { against, victim } = hold;
    const x = POSE[victim].x;
    const torso = halfSize(this.torso(victim));
    const radius = halfSize(this.head(victim)).h;
    if (against === "head") placeCentre(limb, x, this.headY(victim) - radius - h + PRESS);
    else if (against === KIND.torso) placeCentre(limb, x + torso.w + w - PRESS, POSE[victim].y + 10);
    else if (against === "both") placeCentre(limb, x + torso.w + w - PRESS, POSE[victim].y - torso.h);
    else {
      // A prop: against its left side, halfway up.
      const c = centreOf(against);
      const o = halfSize(against);
      placeCentre(limb, c.x - o.w - w + PRESS, c.y);
    }
  }
}

/** A body's shape centre, scene px. */
export function centreOf(inst: Instance): { x: number; y: number } {
  const c = inst.body!.body.getWorldCenter();
  return { x: c.x * 100, y: c.y * 100 };
}

/** Half the width and height of a body's shape, unturned, px. */
function halfSize(inst: Instance): { w: number; h: number } {
  const shape = inst.body!.body.getFixtureList()!.getShape();
  if (shape.getType() === "circle") {
    const r = shape.getRadius() * 100;
    return { w: r, h: r };
  }
  // A box's corners, as planck's distance code sees them: the farthest right and down give the half sizes.
  const corners = new DistanceProxy();
  corners.set(shape, 0);
  return {
    w: corners.getSupportVertex({ x: 1, y: 0 }).x * 100,
    h: corners.getSupportVertex({ x: 0, y: 1 }).y * 100,
  };
}

/** Places a body upright with its shape centre at (x, y), at rest. */
export function placeCentre(inst: Instance, x: number, y: number) {
  inst.angle = 0;
  const c = inst.body!.centre;
  inst.setPosition(x - c.x, y - c.y);
  if (inst.body!.body.isDynamic()) inst.body!.setVelocity(0, 0);
}
