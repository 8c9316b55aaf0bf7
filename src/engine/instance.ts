// An object instance: what a rule picks, moves, tests and deletes.
import { ButtonState, JoystickState } from "./controls";
import { DEG, type Placement, type Polygon, toScene, toSceneTurned } from "./geometry";
import type { AnimationDef, FrameDef, KindDef, Rgb, Vec } from "./kinds";
import { ParticleEmitterState } from "./particles";
import type { PhysicsBody, PhysicsWorld } from "./physics/world";
import type { ResourceTable } from "./resources";
import { ObjectVariables } from "./variables";

export type BlendMode = "normal" | "add";

/** What an instance needs of the scene it lives in. */
export interface InstanceHost {
  readonly resources: ResourceTable;
  readonly physics: PhysicsWorld;
  /** @internal called once when the instance is deleted */
  instanceDeleted(instance: Instance): void;
}

const WHITE: Rgb = [255, 255, 255];
const ZERO: Vec = { x: 0, y: 0 };

export interface MutableVec {
  x: number;
  y: number;
}

interface LocalFrame {
  origin: Vec;
  centre: MutableVec;
  box: [MutableVec, MutableVec, MutableVec, MutableVec];
  /** The box as the one polygon of an object without hitbox polygons of its own. */
  readonly boxes: readonly (readonly Vec[])[];
}
const scratch = { x: 0, y: 0, angle: 0 };

export class Instance implements Placement {
  readonly variables: ObjectVariables;
  readonly emitter: ParticleEmitterState | null;
  readonly joystick: JoystickState | null;
  readonly button: ButtonState | null;
  body: PhysicsBody | null = null;

  layer: string;
  zOrder = 0;
  visible = true;
  private _opacity = 255;
  tint: Rgb = WHITE;
  blendMode: BlendMode = "normal";
  /** Text objects: the text shown. */
  text = "";
  /** 3D models: turn about the screen's x and y axes, degrees (the angle is the turn about z). */
  rotationX = 0;
  rotationY = 0;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _flippedX = false;
  private _scaleX = 1;
  private _scaleY = 1;
  private _animation = 0;
  private _frame = 0;
  private frameElapsed = 0;
  animationPaused = false;
  private _deleted = false;

  constructor(
    readonly id: number,
    readonly kind: KindDef,
    layer: string,
    private readonly host: InstanceHost,
  ) {
    this.layer = layer;
    this.variables = new ObjectVariables(kind.variables ?? []);
    this.emitter = kind.type === "particleEmitter" ? new ParticleEmitterState(kind.particles) : null;
    this.joystick = kind.type === "joystick" ? new JoystickState() : null;
    this.button = kind.type === "button" ? new ButtonState() : null;
    if (kind.type === "text") this.text = kind.text;
  }

  get name(): string {
    return this.kind.name;
  }
  get deleted(): boolean {
    return this._deleted;
  }

  // --- placement ---------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.body?.place(this._x, this._y, this._angle);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.body?.place(this._x, this._y, this._angle);
  }
  setPosition(x: number, y: number): void {
    this._x = x;
    this._y = y;
    this.body?.place(x, y, this._angle);
  }
  /** Degrees, clockwise on screen, continuous (not wrapped). */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.body?.place(this._x, this._y, v);
  }
  /** Mirroring flips the image, its points and its hitbox about the origin's vertical line; never the body. */
  get flippedX(): boolean {
    return this._flippedX;
  }
  set flippedX(v: boolean) {
    this._flippedX = v;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
  }
  setScale(s: number): void {
    this._scaleX = s;
    this._scaleY = s;
  }

  /** @internal the physics step moved the body: follow it */
  syncFromBody(): void {
    if (!this.body) return;
    this.body.readPlacement(scratch);
    this._x = scratch.x;
    this._y = scratch.y;
    this._angle = scratch.angle;
  }

  /** 0..255: a fade that overshoots stops at the bound. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }

  // --- size --------------------------------------------------------------------------------

  /** Size before scaling: the current image's logical size, or the kind's own size. */
  unscaledSize(): { width: number; height: number } {
    const k = this.kind;
    switch (k.type) {
      case "sprite":
        return this.host.resources.imageSize(this.currentFrame().image);
      case "model3D":
        return fittedModelSize(this.host.resources, k);
      case "button":
        return { width: k.width, height: k.height };
      case "joystick":
        return this.host.resources.imageSize(k.border);
      case "text":
        // Without a renderer, a rough measure of the text's box is enough for layout tests.
        return { width: this.text.length * k.style.size * 0.55, height: k.style.size * 1.2 };
      default:
        return { width: 0, height: 0 };
    }
  }
  get width(): number {
    return this.unscaledSize().width * Math.abs(this._scaleX);
  }
  set width(w: number) {
    const base = this.unscaledSize().width;
    if (base > 0) this._scaleX = w / base;
  }
  get height(): number {
    return this.unscaledSize().height * Math.abs(this._scaleY);
  }
  set height(h: number) {
    const base = this.unscaledSize().height;
    if (base > 0) this._scaleY = h / base;
  }

  // --- animation ---------------------------------------------------------------------------

  private animations(): readonly AnimationDef[] {
    return this.kind.type === "sprite" ? this.kind.animations : [];
  }
  private currentAnimation(): AnimationDef | undefined {
    return this.animations()[this._animation];
  }
  /** The frame being shown (sprites only). */
  currentFrame(): FrameDef {
    const anim = this.currentAnimation();
    const frame = anim?.frames[this._frame] ?? anim?.frames[0];
    if (!frame) throw new Error(`object "${this.name}" has no image`);
    return frame;
  }
  get animation(): number {
    return this._animation;
  }
  /** Changing the animation restarts it at its first frame; an index the kind lacks is ignored. */
  set animation(index: number) {
    const i = Math.trunc(index);
    if (i === this._animation || i < 0 || i >= this.animations().length) return;
    this._animation = i;
    this._frame = 0;
    this.frameElapsed = 0;
  }
  get frame(): number {
    return this._frame;
  }
  set frame(index: number) {
    const anim = this.currentAnimation();
    const i = Math.trunc(index);
    if (!anim || i < 0 || i >= anim.frames.length) return;
    this._frame = i;
    this.frameElapsed = 0;
  }
  /** A non-looping animation has ended once its last frame has been shown for a full frame time. */
  get animationEnded(): boolean {
    const anim = this.currentAnimation();
    if (!anim || anim.loop) return false;
    return this._frame >= anim.frames.length - 1 && this.frameElapsed >= anim.timeBetweenFrames - 1e-9;
  }
  /** @internal advances the animation by scaled time */
  advanceAnimation(dt: number): void {
    const anim = this.currentAnimation();
    if (!anim || dt <= 0) return;
    if (this.animationPaused) return;
    this.frameElapsed += dt;
    const step = anim.timeBetweenFrames;
    if (step <= 0) return;
    while (this.frameElapsed >= step) {
      if (this._frame < anim.frames.length - 1) {
        this._frame++;
        this.frameElapsed -= step;
      } else if (anim.loop) {
        this._frame = 0;
        this.frameElapsed -= step;
      } else {
        break;
      }
    }
  }

  // --- points and boxes ----------------------------------------------------------------------

  /**
   * The object's own unscaled frame: its origin, its centre and its box, in image pixels (a model's
   * in model units with y turned down, so its own origin is (0, 0)). Refilled in place on each call,
   * so the per-frame tests allocate nothing.
   */
  private localFrame(): LocalFrame {
    const k = this.kind;
    const f = this.local;
    let x0 = 0;
    let y0 = 0;
    let x1: number;
    let y1: number;
    let centre: Vec | undefined;
    f.origin = ZERO;
    if (k.type === "model3D") {
      const fit = fittedModelSize(this.host.resources, k);
      const b = this.host.resources.get(k.model).bounds;
      x0 = (b?.min[0] ?? 0) * fit.scale;
      x1 = b ? b.max[0] * fit.scale : fit.width;
      y0 = b ? -b.max[1] * fit.scale : 0;
      y1 = b ? -b.min[1] * fit.scale : fit.height;
    } else {
      const size = this.unscaledSize();
      x1 = size.width;
      y1 = size.height;
      if (k.type === "sprite") {
        const frame = this.currentFrame();
        f.origin = frame.origin;
        centre = frame.centre;
      }
    }
    // Indexed, not destructured: destructuring makes an iterator until the JIT removes it.
    const a = f.box[0];
    const b = f.box[1];
    const c = f.box[2];
    const d = f.box[3];
    a.x = x0;
    a.y = y0;
    b.x = x1;
    b.y = y0;
    c.x = x1;
    c.y = y1;
    d.x = x0;
    d.y = y1;
    f.centre.x = centre ? centre.x : (x0 + x1) / 2;
    f.centre.y = centre ? centre.y : (y0 + y1) / 2;
    return f;
  }
  private readonly local: LocalFrame = newLocalFrame();

  /** A named point in scene pixels; "origin", "centre" and unknown names as their words say or the origin. */
  point(name: string, out: MutableVec = { x: 0, y: 0 }): MutableVec {
    if (name === "centre" || name === "center") return this.centre(out);
    const local = this.kind.type === "sprite" ? this.currentFrame().points?.[name] : undefined;
    if (!local) {
      out.x = this._x;
      out.y = this._y;
      return out;
    }
    return toScene(this, local, this.currentFrame().origin, out);
  }
  centre(out: MutableVec = { x: 0, y: 0 }): MutableVec {
    const f = this.localFrame();
    return toScene(this, f.centre, f.origin, out);
  }
  /** The body's shape centre relative to the origin, unturned and unmirrored, in scene pixels. */
  bodyCentreOffset(offset: Vec = ZERO): Vec {
    const { centre: c, origin: o } = this.localFrame();
    return { x: (c.x + offset.x - o.x) * this._scaleX, y: (c.y + offset.y - o.y) * this._scaleY };
  }

  /**
   * Hitbox polygons in scene pixels: the kind's own, or the image rectangle, turned and mirrored.
   * The polygons are this instance's own and are refilled by its next call: copy them to keep them.
   */
  hitbox(): readonly Polygon[] {
    const k = this.kind;
    const frame = k.type === "sprite" ? this.currentFrame() : null;
    // A sprite's or a model's box depends only on its placement and its image: unmoved, the last
    // polygons still hold (the per-frame tests ask for the same few boxes many times a frame).
    const keyed = k.type === "sprite" || k.type === "model3D";
    if (keyed && this.placedAsBefore(frame)) return this.hitboxCache;
    const f = this.localFrame();
    const source = frame?.hitbox ?? f.boxes;
    const polys = this.hitboxPolygons(source);
    const c = Math.cos(this._angle * DEG);
    const sn = Math.sin(this._angle * DEG);
    for (let i = 0; i < source.length; i++) {
      const from = source[i];
      const to = polys[i];
      for (let j = 0; j < from.length; j++) toSceneTurned(this, from[j], f.origin, c, sn, to[j]);
    }
    if (keyed) this.rememberPlacement(frame);
    return polys;
  }
  private hitboxSource: readonly (readonly Vec[])[] | null = null;
  private hitboxCache: MutableVec[][] = [];
  /** The polygons to fill, shaped like `source`; made anew only when the shape's source changes. */
  private hitboxPolygons(source: readonly (readonly Vec[])[]): MutableVec[][] {
    if (source !== this.hitboxSource) {
      this.hitboxSource = source;
      this.hitboxCache = source.map((poly) => poly.map(() => ({ x: 0, y: 0 })));
    }
    return this.hitboxCache;
  }
  /** The placement and image the cached hitbox was worked out for (x NaN: none). */
  private readonly hitboxPlacedAt = {
    x: Number.NaN,
    y: 0,
    angle: 0,
    scaleX: 1,
    scaleY: 1,
    flippedX: false,
    frame: null as FrameDef | null,
  };
  private placedAsBefore(frame: FrameDef | null): boolean {
    const at = this.hitboxPlacedAt;
    return (
      at.x === this._x &&
      at.y === this._y &&
      at.angle === this._angle &&
      at.scaleX === this._scaleX &&
      at.scaleY === this._scaleY &&
      at.flippedX === this._flippedX &&
      at.frame === frame
    );
  }
  private rememberPlacement(frame: FrameDef | null): void {
    const at = this.hitboxPlacedAt;
    at.x = this._x;
    at.y = this._y;
    at.angle = this._angle;
    at.scaleX = this._scaleX;
    at.scaleY = this._scaleY;
    at.flippedX = this._flippedX;
    at.frame = frame;
  }

  // --- emitters ------------------------------------------------------------------------------

  startEmission(): void {
    this.emitter?.start();
  }
  stopEmission(): void {
    this.emitter?.stop();
  }

  // --- lifetime ------------------------------------------------------------------------------

  /** Gone for the rest of the scene, body and joints with it. */
  delete(): void {
    if (this._deleted) return;
    this._deleted = true;
    if (this.body) {
      this.host.physics.destroyBody(this.body);
      this.body = null;
    }
    this.host.instanceDeleted(this);
  }
}

function newLocalFrame(): LocalFrame {
  const box: LocalFrame["box"] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  return { origin: ZERO, centre: { x: 0, y: 0 }, box, boxes: [box] };
}

/** A model scaled evenly by the smallest ratio of box to extent, so it fits its box. */
export function fittedModelSize(
  resources: ResourceTable,
  kind: { model: string; width: number; height: number; depth: number },
): FittedSize {
  let byKind = fittedSizes.get(resources);
  if (!byKind) {
    byKind = new WeakMap();
    fittedSizes.set(resources, byKind);
  }
  let size = byKind.get(kind);
  if (!size) {
    size = fitModel(resources, kind);
    byKind.set(kind, size);
  }
  return size;
}

interface FittedSize {
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  readonly scale: number;
}

// Kinds and resource tables never change, so a model's fitted size is worked out once.
const fittedSizes = new WeakMap<ResourceTable, WeakMap<object, FittedSize>>();

function fitModel(
  resources: ResourceTable,
  kind: { model: string; width: number; height: number; depth: number },
): FittedSize {
  const b = resources.get(kind.model).bounds;
  if (!b) return { width: kind.width, height: kind.height, depth: kind.depth, scale: 1 };
  const ex = b.max[0] - b.min[0];
  const ey = b.max[1] - b.min[1];
  const ez = b.max[2] - b.min[2];
  const ratios = [
    ex > 0 ? kind.width / ex : Infinity,
    ey > 0 ? kind.height / ey : Infinity,
    ez > 0 ? kind.depth / ez : Infinity,
  ];
  const scale = Math.min(...ratios);
  const s = Number.isFinite(scale) ? scale : 1;
  return { width: ex * s, height: ey * s, depth: ez * s, scale: s };
}
