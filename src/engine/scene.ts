// A running scene: its layers, instances, variables, timers, once guards, waits and physics world,
// and the frame that advances them and then runs the scene's rules once.
import { convexOverlap, pointInConvex } from "./geometry";
import type { Input } from "./input";
import { Instance, type InstanceHost, type MutableVec } from "./instance";
import type { KindDef, Vec } from "./kinds";
import { Layer, type LayerDef } from "./layer";
import { OnceGuards, type OnceScope } from "./once";
import {
  DEFAULT_WORLD,
  type JointOptions,
  type PhysicsJoint,
  PhysicsWorld,
  type WorldSettings,
} from "./physics/world";
import { Random, type RandomSource } from "./random";
import type { ResourceTable } from "./resources";
import type { AdService } from "./services/ads";
import type { AnalyticsService } from "./services/analytics";
import type { DeviceInfo } from "./services/device";
import type { SoundService } from "./services/sound";
import type { WebPageService } from "./services/web";
import { toMicros, toSeconds } from "./time";
import { SceneTimers } from "./timers";
import { type Value, type VarDecl, VariableSet } from "./variables";
import { Waits } from "./waits";

/** One instance of a layout: where a kind stands and how it starts. */
export interface InstanceDef {
  readonly kind: string;
  readonly x: number;
  readonly y: number;
  readonly layer?: string;
  readonly angle?: number;
  readonly zOrder?: number;
  /** A custom size (the body takes it too). */
  readonly width?: number;
  readonly height?: number;
  readonly flippedX?: boolean;
  readonly animation?: number;
  readonly visible?: boolean;
  readonly opacity?: number;
  readonly text?: string;
  /** Initial values of object variables, by name. */
  readonly variables?: Readonly<Record<string, Value>>;
}

export interface LayoutDef {
  readonly name: string;
  readonly instances: readonly InstanceDef[];
}

export interface SceneDef {
  readonly name: string;
  /** Back to front. The base layer is named "". */
  readonly layers: readonly LayerDef[];
  /** The scene's own kinds; the project's kinds are added after them. */
  readonly kinds: readonly KindDef[];
  readonly variables: readonly VarDecl[];
  readonly physics?: WorldSettings;
  readonly layout: readonly InstanceDef[];
  /** The scene's rules, run once per frame in their fixed order. */
  readonly rules: (scene: Scene) => void;
}

export interface Services {
  readonly sound: SoundService;
  readonly ads: AdService;
  readonly analytics: AnalyticsService;
  readonly web: WebPageService;
}

/** What a scene gets from the game that runs it. */
export interface SceneContext {
  readonly resources: ResourceTable;
  readonly globals: VariableSet;
  readonly random: RandomSource;
  /** Seeds each scene's effects generator, apart from the rules' draws. */
  readonly effectsSeeds: Random;
  readonly input: Input;
  readonly services: Services;
  readonly device: DeviceInfo;
  readonly settings: Readonly<Record<string, unknown>>;
  /** The game's resolution width (the height is 450). */
  viewWidth(): number;
  externalLayout(name: string): LayoutDef | undefined;
  projectKinds(): readonly KindDef[];
}

export interface SceneObserver {
  created?(instance: Instance): void;
  deleted?(instance: Instance): void;
}

const NO_INSTANCES: readonly Instance[] = Object.freeze([]);

export class Scene implements InstanceHost {
  readonly name: string;
  readonly physics: PhysicsWorld;
  readonly variables: VariableSet;
  readonly timers = new SceneTimers();
  readonly onceGuards = new OnceGuards();
  readonly waits = new Waits<Instance>();
  readonly layers: Layer[];
  readonly observers = new Set<SceneObserver>();
  /** Drives particle effects only, so drawing never shifts the game's own random draws. */
  readonly effectsRandom: Random;
  /** 0 stops physics, timers, waits and animations; the rules keep running. */
  timeScale = 1;
  /** Frames run so far; 0 during the first frame. */
  frameIndex = 0;
  /** Real (unscaled) and scaled duration of the current frame, seconds. */
  deltaSeconds = 0;
  scaledDeltaSeconds = 0;
  requestedScene: string | null = null;

  private readonly kinds = new Map<string, KindDef>();
  private readonly byKind = new Map<string, Instance[]>();
  private readonly ordered: Instance[] = [];
  private nextId = 1;
  private disposed = false;

  constructor(
    readonly def: SceneDef,
    readonly context: SceneContext,
  ) {
    this.name = def.name;
    for (const k of [...def.kinds, ...context.projectKinds()]) {
      if (this.kinds.has(k.name))
        throw new Error(`scene "${def.name}" declares object kind "${k.name}" twice`);
      this.kinds.set(k.name, k);
      this.byKind.set(k.name, []);
    }
    this.variables = new VariableSet(def.variables);
    this.physics = new PhysicsWorld(def.physics ?? DEFAULT_WORLD);
    this.layers = def.layers.map((l) => new Layer(l, () => context.viewWidth()));
    this.effectsRandom = new Random(context.effectsSeeds.random(2 ** 31));
    this.placeLayout(def.layout);
  }

  // --- services and shortcuts -----------------------------------------------------------------

  get resources(): ResourceTable {
    return this.context.resources;
  }
  get globals(): VariableSet {
    return this.context.globals;
  }
  get input(): Input {
    return this.context.input;
  }
  get services(): Services {
    return this.context.services;
  }
  get device(): DeviceInfo {
    return this.context.device;
  }
  get viewWidth(): number {
    return this.context.viewWidth();
  }
  get isFirstFrame(): boolean {
    return this.frameIndex === 0;
  }
  /** A whole number from 0 to n inclusive, from the game's seeded generator. */
  random(n: number): number {
    return this.context.random.random(n);
  }
  /** The once guards of one copy of a procedure. */
  onceScope(name: string): OnceScope {
    return this.onceGuards.scope(name);
  }
  /** Resumes `resume` once, `seconds` of scaled time later, on the picked instances still alive. */
  wait(
    seconds: number,
    resume: (picked: Instance[] | null) => void,
    picked: readonly Instance[] | null = null,
  ): void {
    this.waits.add(seconds, resume, picked);
  }
  /** Replaces this scene by another after the current frame's rules have all run. */
  changeScene(name: string): void {
    this.requestedScene = name;
  }

  // --- kinds, instances, layers --------------------------------------------------------------

  kind(name: string): KindDef {
    const k = this.kinds.get(name);
    if (!k) throw new Error(`scene "${this.name}" has no object kind "${name}"`);
    return k;
  }
  hasKind(name: string): boolean {
    return this.kinds.has(name);
  }

  /** Live instances of a kind, earliest created first (layout order, then creation order). */
  instances(kindName: string): Instance[] {
    const list = this.byKind.get(kindName);
    if (!list) throw new Error(`scene "${this.name}" has no object kind "${kindName}"`);
    return list.slice();
  }
  /**
   * The same list without a copy, for rules that only read it; empty for a kind the scene lacks.
   * Creating or deleting an instance of the kind changes it, so copy it before doing either.
   */
  live(kindName: string): readonly Instance[] {
    return this.byKind.get(kindName) ?? NO_INSTANCES;
  }
  /** The earliest created live instance of a kind. */
  first(kindName: string): Instance | undefined {
    return this.byKind.get(kindName)?.[0];
  }
  count(kindName: string): number {
    return this.byKind.get(kindName)?.length ?? 0;
  }
  /** Every live instance, in creation order. */
  all(): readonly Instance[] {
    return this.ordered;
  }

  layer(name: string): Layer {
    const layers = this.layers;
    for (let i = 0; i < layers.length; i++) if (layers[i].name === name) return layers[i];
    throw new Error(`scene "${this.name}" has no layer "${name}"`);
  }

  /** Creates an instance at a position on a layer; it starts at Z order 0 with its kind's defaults. */
  create(kindName: string, x: number, y: number, layer = ""): Instance {
    return this.instantiate({ kind: kindName, x, y, layer });
  }

  /** Places a layout's instances, in order, moved by an offset. */
  placeLayout(instances: readonly InstanceDef[], dx = 0, dy = 0): Instance[] {
    return instances.map((d) => this.instantiate({ ...d, x: d.x + dx, y: d.y + dy }));
  }

  /** Places a project's external layout by name; an unknown name places nothing. */
  placeExternalLayout(name: string, dx = 0, dy = 0): Instance[] {
    const layout = this.context.externalLayout(name);
    return layout ? this.placeLayout(layout.instances, dx, dy) : [];
  }

  private instantiate(d: InstanceDef): Instance {
    if (this.disposed) throw new Error(`scene "${this.name}" has ended`);
    const kind = this.kind(d.kind);
    const layerName = d.layer ?? "";
    this.layer(layerName);
    const inst = new Instance(this.nextId++, kind, layerName, this);
    if (d.animation !== undefined) inst.animation = d.animation;
    if (d.width !== undefined) inst.width = d.width;
    if (d.height !== undefined) inst.height = d.height;
    if (d.flippedX !== undefined) inst.flippedX = d.flippedX;
    if (d.zOrder !== undefined) inst.zOrder = d.zOrder;
    if (d.visible !== undefined) inst.visible = d.visible;
    if (d.opacity !== undefined) inst.opacity = d.opacity;
    if (d.text !== undefined) inst.text = d.text;
    for (const [name, value] of Object.entries(d.variables ?? {})) inst.variables.set(name, value);
    inst.setPosition(d.x, d.y);
    inst.angle = d.angle ?? 0;
    if (kind.physics) this.attachBody(inst);
    this.byKind.get(kind.name)!.push(inst);
    this.ordered.push(inst);
    for (const o of this.observers) o.created?.(inst);
    return inst;
  }

  private attachBody(inst: Instance): void {
    const def = inst.kind.physics!;
    const sx = Math.abs(inst.scaleX);
    const sy = Math.abs(inst.scaleY);
    let width: number;
    let height: number;
    if (def.shape === "circle") {
      width = def.dimensionA > 0 ? def.dimensionA * Math.max(sx, sy) : Math.min(inst.width, inst.height) / 2;
      height = width;
    } else {
      width = def.dimensionA > 0 ? def.dimensionA * sx : inst.width;
      height = def.dimensionB > 0 ? def.dimensionB * sy : inst.height;
    }
    inst.body = this.physics.createBody(
      def,
      { x: inst.x, y: inst.y, angle: inst.angle, centre: inst.bodyCentreOffset(def.offset), width, height },
      inst,
      inst.name,
    );
  }

  /** @internal */
  instanceDeleted(inst: Instance): void {
    const list = this.byKind.get(inst.kind.name);
    if (list) {
      const i = list.indexOf(inst);
      if (i >= 0) list.splice(i, 1);
    }
    const j = this.ordered.indexOf(inst);
    if (j >= 0) this.ordered.splice(j, 1);
    for (const o of this.observers) o.deleted?.(inst);
  }

  // --- tests between objects -----------------------------------------------------------------

  /**
   * Physics contact between two sets: whether any body of `a` touched any body of `b` this frame,
   * with both sets narrowed to the instances in contact.
   */
  touching(a: readonly Instance[], b: readonly Instance[]): { hit: boolean; a: Instance[]; b: Instance[] } {
    return narrowed(a, b, this.bodiesTouch);
  }

  /** Whether any body of `a` touched any body of `b` this frame; allocates nothing, for per-frame rules. */
  touches(a: Instance | readonly Instance[], b: Instance | readonly Instance[]): boolean {
    return anyPair(a, b, this.bodiesTouch);
  }

  private readonly bodiesTouch = (x: Instance, y: Instance): boolean =>
    x.body !== null && y.body !== null && this.physics.areTouching(x.body, y.body);

  /** Hitbox overlap between two sets, narrowing both like `touching`. */
  overlapping(
    a: readonly Instance[],
    b: readonly Instance[],
  ): { hit: boolean; a: Instance[]; b: Instance[] } {
    return narrowed(a, b, hitboxesOverlap);
  }

  /** Whether any hitbox of `a` overlaps any of `b`; allocates nothing, for per-frame rules. */
  overlaps(a: Instance | readonly Instance[], b: Instance | readonly Instance[]): boolean {
    return anyPair(a, b, hitboxesOverlap);
  }

  /** Distance between the centres of two objects. */
  distance(a: Instance, b: Instance): number {
    const ca = a.centre(centreA);
    const cb = b.centre(centreB);
    const dx = ca.x - cb.x;
    const dy = ca.y - cb.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** A screen position in a layer's coordinates. */
  screenToLayer(screen: Vec, layer: string): { x: number; y: number } {
    return this.layer(layer).toLayer(screen.x, screen.y);
  }

  /** The pointer (the mouse, or the finger that last moved) in a layer's coordinates. */
  pointerOn(layer: string): { x: number; y: number } {
    return this.screenToLayer(this.input.mousePosition(), layer);
  }

  /** Whether the pointer lies over an object's hitbox, in the object's own layer. */
  pointerOver(inst: Instance): boolean {
    // Asked of every button every frame: into scratch, not a new point.
    const mouse = this.input.mousePosition();
    const p = this.layer(inst.layer).toLayer(mouse.x, mouse.y, this.pointerScratch);
    return this.containsPoint(inst, p.x, p.y);
  }
  private readonly pointerScratch: MutableVec = { x: 0, y: 0 };

  /** Whether a scene point (in the object's layer) lies inside its hitbox. */
  containsPoint(inst: Instance, x: number, y: number): boolean {
    const polys = inst.hitbox();
    for (let i = 0; i < polys.length; i++) if (pointInConvex(polys[i], x, y)) return true;
    return false;
  }

  // --- joints --------------------------------------------------------------------------------

  /** A revolute joint between two objects' bodies; returns its id, unique within the scene (0 if either has no body). */
  createJoint(a: Instance, b: Instance, options: JointOptions): number {
    if (!a.body || !b.body) return 0;
    return this.physics.createRevoluteJoint(a.body, b.body, options).id;
  }
  joint(id: number): PhysicsJoint | undefined {
    return this.physics.joint(id);
  }

  // --- the frame -----------------------------------------------------------------------------

  /** Advances by one frame of `seconds` (already capped) and runs the rules once. */
  runFrame(seconds: number): void {
    const micros = toMicros(seconds);
    const scaledMicros = Math.round(micros * this.timeScale);
    const scaled = toSeconds(scaledMicros);
    this.deltaSeconds = toSeconds(micros);
    this.scaledDeltaSeconds = scaled;

    this.timers.advance(scaledMicros);
    const stepped = this.physics.advance(scaled) > 0;
    // One pass over the objects, by index, not over a copy: a spent emitter deletes itself, and the
    // next one slides into its place. Each object's upkeep touches only itself, so one pass will do.
    for (let i = 0; i < this.ordered.length; ) {
      const inst = this.ordered[i];
      if (stepped) inst.syncFromBody();
      if (inst.kind.type === "sprite") inst.advanceAnimation(scaled);
      else if (inst.emitter) {
        inst.emitter.update(scaled, inst.x, inst.y, inst.angle, this.effectsRandom);
        if (inst.emitter.spent) inst.delete();
      }
      if (this.ordered[i] === inst) i++;
    }
    this.waits.advance(scaledMicros);
    this.updateControls();

    this.onceGuards.frame = this.frameIndex;
    this.physics.frame = this.frameIndex;
    this.def.rules(this);
    this.frameIndex++;
  }

  private readonly controlCentre: MutableVec = { x: 0, y: 0 };
  private updateControls(): void {
    const all = this.ordered;
    for (let i = 0; i < all.length; i++) {
      const inst = all[i];
      if (inst.joystick) {
        const centre = inst.centre(this.controlCentre);
        inst.joystick.update(this.input, this.layer(inst.layer), centre, Math.max(1, inst.width / 2));
      } else if (inst.button) {
        inst.button.update(this.input, inst.visible && this.pointerOver(inst));
      }
    }
  }

  /** Ends the scene: every object, body, variable, timer, guard and wait goes with it. */
  dispose(): void {
    if (this.disposed) return;
    for (const inst of this.ordered.slice()) inst.delete();
    this.disposed = true;
    this.observers.clear();
  }
}

const centreA: MutableVec = { x: 0, y: 0 };
const centreB: MutableVec = { x: 0, y: 0 };

function hitboxesOverlap(x: Instance, y: Instance): boolean {
  const hx = x.hitbox();
  const hy = y.hitbox();
  for (let i = 0; i < hx.length; i++)
    for (let j = 0; j < hy.length; j++) if (convexOverlap(hx[i], hy[j])) return true;
  return false;
}

/** Whether `test` holds for some pair of different instances, one from each side. */
function anyPair(
  a: Instance | readonly Instance[],
  b: Instance | readonly Instance[],
  test: (x: Instance, y: Instance) => boolean,
): boolean {
  if (a instanceof Instance) {
    if (b instanceof Instance) return a !== b && test(a, b);
    for (let j = 0; j < b.length; j++) if (a !== b[j] && test(a, b[j])) return true;
    return false;
  }
  for (let i = 0; i < a.length; i++) if (anyPair(a[i], b, test)) return true;
  return false;
}

/** Both sides narrowed to the instances in some pair for which `test` holds. */
function narrowed(
  a: readonly Instance[],
  b: readonly Instance[],
  test: (x: Instance, y: Instance) => boolean,
): { hit: boolean; a: Instance[]; b: Instance[] } {
  const inA = new Set<Instance>();
  const inB = new Set<Instance>();
  for (const x of a) {
    for (const y of b) {
      if (x !== y && test(x, y)) {
        inA.add(x);
        inB.add(y);
      }
    }
  }
  return { hit: inA.size > 0, a: a.filter((x) => inA.has(x)), b: b.filter((y) => inB.has(y)) };
}
