// The scene's 2D physics over planck. Scene pixels with y down map to metres at `scale` pixels per
// metre with no axis flip, so planck's positive angles, torques and angular velocities are clockwise
// on screen, as everywhere else in the game.
import { Box, Circle, type Body as PlanckBody, RevoluteJoint, Vec2, World } from "planck";
import { DEG } from "../geometry";
import type { PhysicsDef, Vec } from "../kinds";
import { Pool } from "../lists";
import { PHYSICS_STEP_SECONDS } from "../time";

export interface WorldSettings {
  /** Metres per second squared, +y down the screen. */
  readonly gravity: Vec;
  /** Pixels per metre. */
  readonly scale: number;
}

export const DEFAULT_WORLD: WorldSettings = { gravity: { x: 0, y: 9.8 }, scale: 100 };

const MAX_STEPS_PER_FRAME = 3;
const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;
/**
 * Solver passes per 1/60 s step. A ragdoll's forearms and lower legs weigh a few dozen grams and
 * take impulses that make them the fastest bodies in the world. A pass of 1/120 s halves how far
 * one travels in a pass, and so doubles the speed from which a pass needs continuous collision
 * (see `mayCrossStatic`): in one 1/60 s pass, landings and strikes against the thinnest static
 * body still need it, and it opens knees and elbows 5-16 px.
 */
const SOLVER_SUBSTEPS = 2;

/** Where an object stands and how its body sits relative to it. */
export interface BodyGeometry {
  /** The object's position (origin) in scene pixels, and its angle in degrees. */
  x: number;
  y: number;
  angle: number;
  /** Shape centre relative to the origin, unturned, in scene pixels. */
  centre: Vec;
  /** Box size, or circle radius in `width`, in scene pixels. */
  width: number;
  height: number;
}

/**
 * A force held over the next frame, or the momentum it owes a body once that frame's time is known
 * (paid out over the next physics steps). The records are pooled: each frame makes hundreds.
 */
interface Push {
  body: PhysicsBody;
  x: number;
  y: number;
  /** Point of application in the body's own frame, metres; the centre of mass when not `atPoint`. */
  atPoint: boolean;
  lx: number;
  ly: number;
}
const newPush = (): Push => ({
  body: null as unknown as PhysicsBody,
  x: 0,
  y: 0,
  atPoint: false,
  lx: 0,
  ly: 0,
});

interface Turn {
  body: PhysicsBody;
  amount: number;
}
const newTurn = (): Turn => ({ body: null as unknown as PhysicsBody, amount: 0 });

// Handed to planck, which copies them: one of each serves every call.
const scratchVector = Vec2(0, 0);
const scratchPoint = Vec2(0, 0);

/** One call that pushes or sets a body, as a test's recorder sees it. */
export interface PhysicsCall {
  /** The scene frame during whose rules the call was made. */
  readonly frame: number;
  readonly body: PhysicsBody;
  readonly call: string;
  readonly args: readonly unknown[];
}

/**
 * What a non-finite number handed to the physics does: "throw" (development and tests) names the
 * call and the object's kind; "warn" (a shipped game) drops the call and warns once, so one bad
 * value can never poison a body.
 */
export type PhysicsCheckMode = "throw" | "warn";
let checkMode: PhysicsCheckMode = "throw";
let warned = false;
export function setPhysicsCheckMode(mode: PhysicsCheckMode): void {
  checkMode = mode;
}

/** Points are recorded as they were: callers may hand in a scratch point they reuse. */
const copy = (p: Vec): Vec => ({ x: p.x, y: p.y });

const ok = (v: number | undefined) => v === undefined || Number.isFinite(v);

/** Whether every number given is finite; otherwise throws or warns, by the check mode. */
function finite(
  body: PhysicsBody,
  call: string,
  a: number,
  b?: number,
  c?: number,
  d?: number,
  e?: number,
): boolean {
  // Plain arguments, not a list: this runs on every push of every frame and must make no garbage.
  if (ok(a) && ok(b) && ok(c) && ok(d) && ok(e)) return true;
  const values = [a, b, c, d, e].filter((v) => v !== undefined);
  const message = `${call} on "${body.label}" got a non-finite number: ${values.join(", ")}`;
  if (checkMode === "throw") throw new Error(message);
  if (!warned) console.warn(`${message} (dropped; later ones are dropped silently)`);
  warned = true;
  return false;
}

export interface JointOptions {
  /** Anchors in scene pixels, one on each body; kept as each body's own local anchor. */
  anchorA: Vec;
  anchorB: Vec;
  /** Degrees; B's angle minus A's at rest. */
  referenceAngle?: number;
  /** Degrees, in either order. */
  limits?: readonly [number, number] | null;
  motor?: { speed: number; maxTorque: number } | null;
  collideConnected?: boolean;
}

export class PhysicsJoint {
  constructor(
    readonly id: number,
    readonly joint: RevoluteJoint,
    readonly bodyA: PhysicsBody,
    readonly bodyB: PhysicsBody,
    private readonly world: PhysicsWorld,
  ) {}

  /** B's angle minus A's minus the reference angle, degrees. */
  get angle(): number {
    return this.joint.getJointAngle() / DEG;
  }
  get limits(): [number, number] {
    return [this.joint.getLowerLimit() / DEG, this.joint.getUpperLimit() / DEG];
  }
  get limitsEnabled(): boolean {
    return this.joint.isLimitEnabled();
  }
  setLimits(a: number, b: number): void {
    this.joint.setLimits(Math.min(a, b) * DEG, Math.max(a, b) * DEG);
    this.joint.enableLimit(true);
  }
  /** The two anchors in scene pixels: where each body holds the joint now. */
  anchors(): { a: Vec; b: Vec } {
    const s = this.world.scale;
    const a = this.joint.getAnchorA();
    const b = this.joint.getAnchorB();
    return { a: { x: a.x * s, y: a.y * s }, b: { x: b.x * s, y: b.y * s } };
  }
}

export class PhysicsBody {
  /** Shape centre relative to the object's origin, unturned, scene pixels. */
  centre: Vec;

  constructor(
    readonly body: PlanckBody,
    private readonly world: PhysicsWorld,
    centre: Vec,
    readonly owner: unknown,
    /** What error messages call the body: its object's kind. */
    readonly label: string,
  ) {
    this.centre = centre;
  }

  /** Callers list the arguments only while a test records, so the game makes no garbage here. */
  private get recording(): boolean {
    return this.world.recording;
  }
  private record(call: string, args: readonly unknown[]): void {
    this.world.recordCall(this, call, args);
  }

  private get s(): number {
    return this.world.scale;
  }

  /** The object's origin and angle as the body now places them. */
  readPlacement(out: { x: number; y: number; angle: number }): void {
    const p = this.body.getPosition();
    const a = this.body.getAngle();
    const c = Math.cos(a);
    const sn = Math.sin(a);
    out.x = p.x * this.s - (this.centre.x * c - this.centre.y * sn);
    out.y = p.y * this.s - (this.centre.x * sn + this.centre.y * c);
    out.angle = a / DEG;
  }

  /** Moves the body so that the object stands at (x, y) turned by `angle` degrees. */
  place(x: number, y: number, angle: number): void {
    if (!finite(this, "place", x, y, angle)) return;
    const a = angle * DEG;
    const c = Math.cos(a);
    const sn = Math.sin(a);
    const bx = x + this.centre.x * c - this.centre.y * sn;
    const by = y + this.centre.x * sn + this.centre.y * c;
    this.body.setTransform(Vec2(bx / this.s, by / this.s), a);
    this.body.setAwake(true);
  }

  /**
   * A force in world units at a point in scene pixels (the centre of mass when absent). It acts over
   * the time of the frame that follows, and no longer: issue it again every frame it should hold.
   */
  applyForce(fx: number, fy: number, at?: Vec): void {
    if (!finite(this, "applyForce", fx, fy, at?.x, at?.y)) return;
    if (this.recording) this.record("applyForce", at ? [fx, fy, copy(at)] : [fx, fy]);
    this.holdForce(fx, fy, at);
  }
  applyPolarForce(angleDeg: number, length: number, at?: Vec): void {
    if (!finite(this, "applyPolarForce", angleDeg, length, at?.x, at?.y)) return;
    if (this.recording)
      this.record("applyPolarForce", at ? [angleDeg, length, copy(at)] : [angleDeg, length]);
    this.holdForce(Math.cos(angleDeg * DEG) * length, Math.sin(angleDeg * DEG) * length, at);
  }
  /** Toward a scene position, measured from the point of application. */
  applyForceToward(length: number, toward: Vec, at: Vec): void {
    if (!finite(this, "applyForceToward", length, toward.x, toward.y, at.x, at.y)) return;
    if (this.recording) this.record("applyForceToward", [length, copy(toward), copy(at)]);
    const u = unitToward(toward, at);
    this.holdForce(u.x * length, u.y * length, at);
  }
  private holdForce(fx: number, fy: number, at?: Vec): void {
    const f = this.world.holdForce(this);
    f.x = fx;
    f.y = fy;
    f.atPoint = at !== undefined;
    if (at) {
      // The body's own frame, as planck's getLocalPoint works it out, without a new vector.
      const xf = this.body.getTransform();
      const px = at.x / this.s - xf.p.x;
      const py = at.y / this.s - xf.p.y;
      f.lx = xf.q.c * px + xf.q.s * py;
      f.ly = -xf.q.s * px + xf.q.c * py;
    }
  }
  /** Torque in world units, positive clockwise; like a force, it acts over the next frame only. */
  applyTorque(torque: number): void {
    if (!finite(this, "applyTorque", torque)) return;
    if (this.recording) this.record("applyTorque", [torque]);
    this.world.holdTorque(this, torque);
  }

  /** An impulse in world units, applied at once, at a point in scene pixels (the centre of mass when absent). */
  applyImpulse(ix: number, iy: number, at?: Vec): void {
    if (!finite(this, "applyImpulse", ix, iy, at?.x, at?.y)) return;
    if (this.recording) this.record("applyImpulse", at ? [ix, iy, copy(at)] : [ix, iy]);
    this.impulse(ix, iy, at);
  }
  applyPolarImpulse(angleDeg: number, length: number, at?: Vec): void {
    if (!finite(this, "applyPolarImpulse", angleDeg, length, at?.x, at?.y)) return;
    if (this.recording)
      this.record("applyPolarImpulse", at ? [angleDeg, length, copy(at)] : [angleDeg, length]);
    this.impulse(Math.cos(angleDeg * DEG) * length, Math.sin(angleDeg * DEG) * length, at);
  }
  /** Toward a scene position, measured from the point of application. */
  applyImpulseToward(length: number, toward: Vec, at: Vec): void {
    if (!finite(this, "applyImpulseToward", length, toward.x, toward.y, at.x, at.y)) return;
    if (this.recording) this.record("applyImpulseToward", [length, copy(toward), copy(at)]);
    const u = unitToward(toward, at);
    this.impulse(u.x * length, u.y * length, at);
  }
  private impulse(ix: number, iy: number, at?: Vec): void {
    const point = at ? scratchPoint.setNum(at.x / this.s, at.y / this.s) : this.body.getWorldCenter();
    this.body.applyLinearImpulse(scratchVector.setNum(ix, iy), point, true);
  }
  applyAngularImpulse(impulse: number): void {
    if (!finite(this, "applyAngularImpulse", impulse)) return;
    if (this.recording) this.record("applyAngularImpulse", [impulse]);
    this.body.applyAngularImpulse(impulse, true);
  }

  // The bodies this one touched in the last frame that stepped, as a short list refilled in place:
  // a body touches a handful at a time, and the rules ask about contacts many times a frame.
  private readonly contacts: PhysicsBody[] = [];
  private contactCount = 0;
  private contactFrame = -1;

  /** @internal */
  addContact(other: PhysicsBody, frame: number): void {
    if (this.contactFrame !== frame) {
      this.contactFrame = frame;
      this.contactCount = 0;
    }
    if (this.touchedIn(other, frame)) return;
    this.contacts[this.contactCount++] = other;
  }
  /** @internal */
  touchedIn(other: PhysicsBody, frame: number): boolean {
    if (this.contactFrame !== frame) return false;
    for (let i = 0; i < this.contactCount; i++) if (this.contacts[i] === other) return true;
    return false;
  }
  /** @internal */
  forgetContact(other: PhysicsBody): void {
    const i = this.contacts.indexOf(other);
    if (i < 0 || i >= this.contactCount) return;
    this.contacts[i] = this.contacts[--this.contactCount];
  }

  /** Linear velocity in px/s. */
  get velocityX(): number {
    return this.body.getLinearVelocity().x * this.s;
  }
  get velocityY(): number {
    return this.body.getLinearVelocity().y * this.s;
  }
  /** Linear speed in px/s. */
  get speed(): number {
    const v = this.body.getLinearVelocity();
    // Not Math.hypot: this runs for every limb every frame, and the plain root is several times faster.
    const vx = v.x * this.world.scale;
    const vy = v.y * this.world.scale;
    return Math.sqrt(vx * vx + vy * vy);
  }
  setVelocity(vx: number, vy: number): void {
    if (!finite(this, "setVelocity", vx, vy)) return;
    if (this.recording) this.record("setVelocity", [vx, vy]);
    this.body.setLinearVelocity(scratchVector.setNum(vx / this.s, vy / this.s));
    this.body.setAwake(true);
  }
  /** Radians per second (world units), positive clockwise. */
  get angularVelocity(): number {
    return this.body.getAngularVelocity();
  }
  set angularVelocity(w: number) {
    if (!finite(this, "angularVelocity", w)) return;
    if (this.recording) this.record("angularVelocity", [w]);
    this.body.setAngularVelocity(w);
    if (w !== 0) this.body.setAwake(true);
  }
  get mass(): number {
    return this.body.getMass();
  }

  get layers(): number {
    return this.body.getFixtureList()?.getFilterCategoryBits() ?? 0;
  }
  get masks(): number {
    return this.body.getFixtureList()?.getFilterMaskBits() ?? 0;
  }
  /** Takes effect before the next step. */
  setFilter(layers: number, masks: number): void {
    for (let f = this.body.getFixtureList(); f; f = f.getNext()) {
      f.setFilterCategoryBits(layers);
      f.setFilterMaskBits(masks);
    }
  }

  /** Switching physics off leaves the object where it is, out of the simulation and of every contact. */
  get enabled(): boolean {
    return this.body.isActive();
  }
  set enabled(on: boolean) {
    this.body.setActive(on);
  }
}

/** The unit vector from `from` toward `to`, (0, 0) when they coincide, in a scratch the next call refills. */
function unitToward(to: Vec, from: Vec): Vec {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  unit.x = len > 0 ? dx / len : 0;
  unit.y = len > 0 ? dy / len : 0;
  return unit;
}
const unit = { x: 0, y: 0 };

export class PhysicsWorld {
  readonly world: World;
  readonly scale: number;
  private accumulator = 0;
  private readonly heldForces = new Pool(newPush);
  private readonly heldTorques = new Pool(newTurn);
  private readonly owedImpulses = new Pool(newPush);
  private readonly owedAngular = new Pool(newTurn);
  /** Set by a test to see every push and set; null in the game. */
  private calls: PhysicsCall[] | null = null;
  /** The scene frame whose rules are running, for the recorder. */
  frame = 0;
  private readonly bodies = new Set<PhysicsBody>();
  private readonly joints = new Map<number, PhysicsJoint>();
  private nextJointId = 1;
  /** Counts the frames that stepped; each body's contact list is the one of the last of them. */
  private contactFrame = 0;
  /** The thinnest static or kinematic body made so far: its smaller side, or its diameter, metres. */
  private thinnestStatic = Number.POSITIVE_INFINITY;
  stepsTaken = 0;

  constructor(settings: WorldSettings = DEFAULT_WORLD) {
    this.scale = settings.scale;
    this.world = new World({ gravity: Vec2(settings.gravity.x, settings.gravity.y) });
  }

  createBody(def: PhysicsDef, geometry: BodyGeometry, owner: unknown, label = "body"): PhysicsBody {
    const body = this.world.createBody({
      type: def.bodyType,
      linearDamping: def.linearDamping,
      angularDamping: def.angularDamping,
      gravityScale: def.gravityScale,
      allowSleep: def.canSleep,
      bullet: def.bullet,
      fixedRotation: def.fixedRotation,
    });
    const s = this.scale;
    const shape =
      def.shape === "circle"
        ? new Circle(Vec2(0, 0), Math.max(geometry.width, 0.5) / s)
        : new Box(Math.max(geometry.width, 1) / 2 / s, Math.max(geometry.height, 1) / 2 / s);
    body.createFixture(shape, {
      density: def.density,
      friction: def.friction,
      restitution: def.restitution,
      filterCategoryBits: def.layers,
      filterMaskBits: def.masks,
    });
    if (def.bodyType !== "dynamic") {
      const thickness =
        def.shape === "circle"
          ? 2 * shape.getRadius()
          : Math.max(Math.min(geometry.width, geometry.height), 1) / s;
      this.thinnestStatic = Math.min(this.thinnestStatic, thickness);
    }
    const wrapped = new PhysicsBody(body, this, geometry.centre, owner, label);
    body.setUserData(wrapped);
    wrapped.place(geometry.x, geometry.y, geometry.angle);
    this.bodies.add(wrapped);
    return wrapped;
  }

  destroyBody(body: PhysicsBody): void {
    if (!this.bodies.delete(body)) return;
    for (const [id, j] of this.joints) if (j.bodyA === body || j.bodyB === body) this.joints.delete(id);
    for (const pool of [this.heldForces, this.owedImpulses]) pool.removeWhere((f) => f.body === body);
    for (const pool of [this.heldTorques, this.owedAngular]) pool.removeWhere((t) => t.body === body);
    for (const other of this.bodies) other.forgetContact(body);
    this.world.destroyBody(body.body);
  }

  createRevoluteJoint(a: PhysicsBody, b: PhysicsBody, options: JointOptions): PhysicsJoint {
    const s = this.scale;
    const limits = options.limits ?? null;
    const joint = new RevoluteJoint({
      bodyA: a.body,
      bodyB: b.body,
      localAnchorA: a.body.getLocalPoint(Vec2(options.anchorA.x / s, options.anchorA.y / s)),
      localAnchorB: b.body.getLocalPoint(Vec2(options.anchorB.x / s, options.anchorB.y / s)),
      referenceAngle: (options.referenceAngle ?? 0) * DEG,
      enableLimit: limits !== null,
      lowerAngle: limits ? Math.min(limits[0], limits[1]) * DEG : 0,
      upperAngle: limits ? Math.max(limits[0], limits[1]) * DEG : 0,
      enableMotor: !!options.motor,
      motorSpeed: options.motor?.speed ?? 0,
      maxMotorTorque: options.motor?.maxTorque ?? 0,
      collideConnected: options.collideConnected ?? false,
    });
    this.world.createJoint(joint);
    const handle = new PhysicsJoint(this.nextJointId++, joint, a, b, this);
    this.joints.set(handle.id, handle);
    return handle;
  }

  joint(id: number): PhysicsJoint | undefined {
    return this.joints.get(id);
  }
  jointList(): PhysicsJoint[] {
    return [...this.joints.values()];
  }
  removeJoint(id: number): void {
    const j = this.joints.get(id);
    if (!j) return;
    this.joints.delete(id);
    this.world.destroyJoint(j.joint);
  }
  bodyList(): PhysicsBody[] {
    return [...this.bodies];
  }

  /** @internal a fresh held force on the body, for the caller to fill */
  holdForce(body: PhysicsBody): Push {
    const f = this.heldForces.take();
    f.body = body;
    return f;
  }
  /** @internal */
  holdTorque(body: PhysicsBody, torque: number): void {
    const t = this.heldTorques.take();
    t.body = body;
    t.amount = torque;
  }
  /** @internal whether a test is recording calls */
  get recording(): boolean {
    return this.calls !== null;
  }
  /** @internal */
  recordCall(body: PhysicsBody, call: string, args: readonly unknown[]): void {
    this.calls?.push({ frame: this.frame, body, call, args });
  }

  /** Starts recording every force, torque, impulse and velocity call; returns the live list. */
  recordCalls(): PhysicsCall[] {
    this.calls = [];
    return this.calls;
  }
  stopRecording(): void {
    this.calls = null;
  }

  /**
   * Advances by the frame's scaled time in fixed 1/60 s steps (at most three). Each force and torque
   * issued since the last frame acts for exactly this frame's scaled time: it becomes the impulse
   * F·dt, paid out evenly over the steps this frame takes, or over the next steps when it takes
   * none. So a force issued every frame gives the same motion at 20, 60 or 144 frames per second,
   * and a frame at time scale 0 gives it no time at all. A frame without a step keeps the last
   * step's contacts. Returns the steps taken.
   */
  advance(scaledSeconds: number): number {
    this.oweHeldForces(Math.max(0, scaledSeconds));
    if (scaledSeconds <= 0) return 0;
    this.accumulator += scaledSeconds / PHYSICS_STEP_SECONDS;
    let steps = 0;
    while (this.accumulator >= 1 - 1e-3 && steps < MAX_STEPS_PER_FRAME) {
      this.accumulator -= 1;
      steps++;
    }
    if (this.accumulator >= 1) this.accumulator -= Math.floor(this.accumulator);
    if (steps === 0) return 0;

    this.contactFrame++;
    // F = J / (n·h) on every solver pass of n steps of length h delivers J exactly.
    const perStep = 1 / (steps * PHYSICS_STEP_SECONDS);
    const pass = PHYSICS_STEP_SECONDS / SOLVER_SUBSTEPS;
    for (let i = 0; i < steps * SOLVER_SUBSTEPS; i++) {
      for (let k = 0; k < this.owedImpulses.size; k++) {
        const f = this.owedImpulses.at(k);
        const b = f.body.body;
        let point = b.getWorldCenter();
        if (f.atPoint) {
          // planck's getWorldPoint, worked out in place.
          const xf = b.getTransform();
          point = scratchPoint.setNum(
            xf.q.c * f.lx - xf.q.s * f.ly + xf.p.x,
            xf.q.s * f.lx + xf.q.c * f.ly + xf.p.y,
          );
        }
        b.applyForce(scratchVector.setNum(f.x * perStep, f.y * perStep), point, true);
      }
      for (let k = 0; k < this.owedAngular.size; k++) {
        const t = this.owedAngular.at(k);
        t.body.body.applyTorque(t.amount * perStep, true);
      }
      this.world.setContinuousPhysics(this.mayCrossStatic(pass));
      this.world.step(pass, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
      this.recordContacts();
    }
    this.owedImpulses.clear();
    this.owedAngular.clear();
    this.stepsTaken += steps;
    return steps;
  }

  /**
   * Whether a pass of `seconds` needs continuous collision. planck's moves a body that would sink
   * into a static one back to the moment they touch and solves that contact alone, ignoring the
   * body's joints: a ragdoll's lower leg landing or forearm striking a wall is held back while the
   * rest of the ragdoll goes on, and the knee or elbow opens by as far as the limb would have sunk
   * (5-11 px in 1/120 s passes). Without it the solver keeps the joint and pushes the limb back
   * out, which is sound while no centre can cross the middle of a static body within the pass. So
   * it runs only in a pass where an awake body is a bullet, or fast enough to cover half the
   * thinnest static body's thickness.
   */
  private mayCrossStatic(seconds: number): boolean {
    const reach = this.thinnestStatic / 2 / seconds;
    const reachSquared = reach * reach;
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      if (!b.isDynamic() || !b.isAwake()) continue;
      const v = b.getLinearVelocity();
      if (b.isBullet() || v.x * v.x + v.y * v.y > reachSquared) return true;
    }
    return false;
  }

  private oweHeldForces(seconds: number): void {
    if (seconds > 0) {
      for (let k = 0; k < this.heldForces.size; k++) {
        const f = this.heldForces.at(k);
        const o = this.owedImpulses.take();
        o.body = f.body;
        o.x = f.x * seconds;
        o.y = f.y * seconds;
        o.atPoint = f.atPoint;
        o.lx = f.lx;
        o.ly = f.ly;
      }
      for (let k = 0; k < this.heldTorques.size; k++) {
        const t = this.heldTorques.at(k);
        const o = this.owedAngular.take();
        o.body = t.body;
        o.amount = t.amount * seconds;
      }
    }
    this.heldForces.clear();
    this.heldTorques.clear();
  }

  private recordContacts(): void {
    for (let c = this.world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const fa = c.getFixtureA();
      const fb = c.getFixtureB();
      if (fa.isSensor() || fb.isSensor()) continue;
      const a = fa.getBody().getUserData() as PhysicsBody;
      const b = fb.getBody().getUserData() as PhysicsBody;
      this.touchPair(a, b);
      this.touchPair(b, a);
    }
  }

  private touchPair(a: PhysicsBody, b: PhysicsBody): void {
    a.addContact(b, this.contactFrame);
  }

  /** Whether two bodies touched in the current frame. */
  areTouching(a: PhysicsBody, b: PhysicsBody): boolean {
    return this.contactFrame > 0 && a.touchedIn(b, this.contactFrame);
  }
}
