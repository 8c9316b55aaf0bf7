// Typed views over the variables a fighter keeps in its parts. The storage stays as declared (texts
// such as "0" that read as numbers); code reads numbers as numbers and the walking intent as one of
// its words, never a variable by its position.
import type { Instance } from "../engine/instance";
import type { ObjectVariables } from "../engine/variables";

/** Walking intent: left, right, none; empty until first written. */
export type Movimiento = "izq" | "der" | "0" | "";
const MOVIMIENTOS: readonly string[] = ["izq", "der", "0", ""];

/** The state a fighter keeps in its torso. */
export class TorsoState {
  constructor(private readonly v: ObjectVariables) {}

  get player(): number {
    return this.v.number("player");
  }
  /** Cyclic step counter, advanced by the cycle timer. */
  get frames_ciclo(): number {
    return this.v.number("frames_ciclo");
  }
  set frames_ciclo(n: number) {
    this.v.set("frames_ciclo", n);
  }
  /** Phase counter of the current skill, advanced by the phase timer. */
  get frames_lineal(): number {
    return this.v.number("frames_lineal");
  }
  set frames_lineal(n: number) {
    this.v.set("frames_lineal", n);
  }
  get movimiento(): Movimiento {
    const t = this.v.text("movimiento");
    return MOVIMIENTOS.includes(t) ? (t as Movimiento) : "";
  }
  set movimiento(m: Movimiento) {
    this.v.set("movimiento", m);
  }
  /** 0 idle, 1 requested, 2 or more busy. */
  get saltar(): number {
    return this.v.number("saltar");
  }
  set saltar(n: number) {
    this.v.set("saltar", n);
  }
  /** 0 none, 1 punch, 2 kick. */
  get atacar(): number {
    return this.v.number("atacar");
  }
  set atacar(n: number) {
    this.v.set("atacar", n);
  }
  /** Which limb attacks next: 0 (limb 1) or 1 (limb 2). */
  get atacar_izq_o_der(): number {
    return this.v.number("atacar_izq_o_der");
  }
  set atacar_izq_o_der(n: number) {
    this.v.set("atacar_izq_o_der", n);
  }
  /** 1 from a hit until the hit reaction ends. */
  get atacado(): number {
    return this.v.number("atacado");
  }
  set atacado(n: number) {
    this.v.set("atacado", n);
  }
  /** Health, 100 at the start, only ever lowered. */
  get vida(): number {
    return this.v.number("vida");
  }
  set vida(n: number) {
    this.v.set("vida", n);
  }
  get frames_saltar(): number {
    return this.v.number("frames_saltar");
  }
  set frames_saltar(n: number) {
    this.v.set("frames_saltar", n);
  }
}

/** The head's burst flags. */
export class HeadState {
  constructor(private readonly v: ObjectVariables) {}
  get sudor(): number {
    return this.v.number("sudor");
  }
  set sudor(n: number) {
    this.v.set("sudor", n);
  }
  get sangre(): number {
    return this.v.number("sangre");
  }
  set sangre(n: number) {
    this.v.set("sangre", n);
  }
}

/** A striking limb's (forearm's or lower leg's) strength: its last rounded speed, px/s. */
export class LimbState {
  constructor(private readonly v: ObjectVariables) {}
  get fuerza_golpe(): number {
    return this.v.number("fuerza_golpe");
  }
  set fuerza_golpe(n: number) {
    this.v.set("fuerza_golpe", n);
  }
}

const torsoViews = new WeakMap<Instance, TorsoState>();
const headViews = new WeakMap<Instance, HeadState>();
const limbViews = new WeakMap<Instance, LimbState>();

function view<T>(cache: WeakMap<Instance, T>, inst: Instance, make: (v: ObjectVariables) => T): T {
  let s = cache.get(inst);
  if (!s) {
    s = make(inst.variables);
    cache.set(inst, s);
  }
  return s;
}

// The makers are made once: these views are asked for many times a frame.
const newTorsoState = (v: ObjectVariables) => new TorsoState(v);
const newHeadState = (v: ObjectVariables) => new HeadState(v);
const newLimbState = (v: ObjectVariables) => new LimbState(v);

export const fighterState = (torso: Instance): TorsoState => view(torsoViews, torso, newTorsoState);
export const headState = (head: Instance): HeadState => view(headViews, head, newHeadState);
export const limbState = (limb: Instance): LimbState => view(limbViews, limb, newLimbState);
