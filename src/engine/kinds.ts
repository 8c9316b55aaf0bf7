// Object kinds as typed data: what every instance of a kind shares.
import type { VarDecl } from "./variables";

export interface Vec {
  readonly x: number;
  readonly y: number;
}

export type Rgb = readonly [number, number, number];

export interface FrameDef {
  /** Image resource name. */
  readonly image: string;
  /** The point the object stands at, in image pixels (logical size). */
  readonly origin: Vec;
  /** Rotation and body centre; the middle of the image when absent. */
  readonly centre?: Vec;
  /** Named points in image pixels, in declaration order. */
  readonly points?: Readonly<Record<string, Vec>>;
  /** Hitbox polygons of its own, in image pixels; the image rectangle when absent. */
  readonly hitbox?: readonly (readonly Vec[])[];
}

export interface AnimationDef {
  readonly name?: string;
  readonly frames: readonly FrameDef[];
  readonly timeBetweenFrames: number;
  readonly loop: boolean;
}

export interface PhysicsDef {
  readonly bodyType: "dynamic" | "static" | "kinematic";
  readonly shape: "box" | "circle";
  /** Box: width; circle: radius. 0 takes the object's own size. */
  readonly dimensionA: number;
  /** Box: height. 0 takes the object's own size. */
  readonly dimensionB: number;
  /** Shape offset from the object's centre, in image pixels. */
  readonly offset?: Vec;
  readonly density: number;
  readonly friction: number;
  readonly restitution: number;
  readonly linearDamping: number;
  readonly angularDamping: number;
  readonly gravityScale: number;
  readonly canSleep: boolean;
  readonly bullet: boolean;
  readonly fixedRotation: boolean;
  /** Collision layers and masks as bit sets: bit n−1 stands for layer n. */
  readonly layers: number;
  readonly masks: number;
}

interface KindBase {
  readonly name: string;
  readonly variables?: readonly VarDecl[];
  readonly physics?: PhysicsDef;
}

export interface SpriteKind extends KindBase {
  readonly type: "sprite";
  readonly animations: readonly AnimationDef[];
}

export interface TextStyle {
  readonly font?: string;
  readonly size: number;
  readonly colour: Rgb;
  readonly align: "left" | "center" | "right";
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underlined?: boolean;
  readonly smoothed?: boolean;
  readonly outline?: { readonly enabled: boolean; readonly colour: Rgb; readonly thickness: number };
  readonly shadow?: {
    readonly enabled: boolean;
    readonly colour: Rgb;
    readonly distance: number;
    readonly angle: number;
    readonly blurRadius: number;
    readonly opacity: number;
  };
}

export interface TextKind extends KindBase {
  readonly type: "text";
  readonly text: string;
  readonly style: TextStyle;
}

export interface ParticleSettings {
  readonly shape: "dot";
  /** Dot diameter in pixels at 100 %. */
  readonly dotSize: number;
  readonly colourStart: Rgb;
  readonly colourEnd: Rgb;
  readonly opacityStart: number;
  readonly opacityEnd: number;
  /** Percent of the dot size. */
  readonly sizeStart: number;
  readonly sizeEnd: number;
  readonly lifetime: readonly [number, number];
  readonly speed: readonly [number, number];
  /** Full cone angle in degrees, centred on the emitter's angle. */
  readonly cone: number;
  readonly zoneRadius: number;
  readonly gravity: Vec;
  /** Particles per second. */
  readonly flow: number;
  /** Particles per start of emission; null for an endless flow. */
  readonly tank: number | null;
  readonly maxAlive: number;
  readonly additive: boolean;
  readonly removeWhenEmpty: boolean;
}

export interface ParticleEmitterKind extends KindBase {
  readonly type: "particleEmitter";
  readonly particles: ParticleSettings;
}

export interface Model3DKind extends KindBase {
  readonly type: "model3D";
  readonly model: string;
  /** The box the model is fitted into, evenly scaled (width × height × depth, pixels). */
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  readonly pivot: "origin" | "centre";
  /** "lit": lit materials with metalness forced to 0; "file": as the model file has them. */
  readonly materials: "lit" | "file";
}

export interface Light2DKind extends KindBase {
  readonly type: "light2D";
  readonly radius: number;
  readonly colour: Rgb;
}

export interface ButtonKind extends KindBase {
  readonly type: "button";
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly images?: { readonly idle: string; readonly hovered?: string; readonly pressed?: string };
  readonly labelStyle?: TextStyle;
}

export interface JoystickKind extends KindBase {
  readonly type: "joystick";
  readonly border: string;
  readonly thumb: string;
}

export type KindDef =
  SpriteKind | TextKind | ParticleEmitterKind | Model3DKind | Light2DKind | ButtonKind | JoystickKind;

/** One frame of one animation, for kinds whose images come from a single resource. */
export function singleImageAnimation(
  image: string,
  origin: Vec,
  extra: Partial<FrameDef> = {},
): AnimationDef {
  return { frames: [{ image, origin, ...extra }], timeBetweenFrames: 0.08, loop: false };
}
