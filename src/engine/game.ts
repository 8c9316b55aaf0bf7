// The game runtime: the project, the services, the global variables, the seeded random, and the
// scene that is running. Drives one frame at a time from a real frame time; knows nothing of the DOM.
import { Input, type TouchSettings } from "./input";
import type { KindDef } from "./kinds";
import { Random, type RandomSource } from "./random";
import { type ResourceEntry, ResourceTable } from "./resources";
import { type LayoutDef, Scene, type SceneContext, type SceneDef, type Services } from "./scene";
import { RecordingAds } from "./services/ads";
import { RecordingAnalytics } from "./services/analytics";
import { DESKTOP_DEVICE, type DeviceInfo } from "./services/device";
import { RecordingSound } from "./services/sound";
import { RecordingWebPages } from "./services/web";
import { FrameClock } from "./time";
import { type VarDecl, VariableSet } from "./variables";

export interface ProjectDef {
  readonly name: string;
  /** In the order the project lists them; the first is where the game starts unless told otherwise. */
  readonly scenes: readonly SceneDef[];
  /** Kinds every scene shares, added after each scene's own. */
  readonly kinds: readonly KindDef[];
  readonly globalVariables: readonly VarDecl[];
  readonly externalLayouts: readonly LayoutDef[];
  readonly resources: ResourceTable | readonly ResourceEntry[];
  /** The resources each scene draws or plays, by scene name, so a page can load them as they are needed. */
  readonly sceneResources?: Readonly<Record<string, readonly string[]>>;
  readonly settings?: Readonly<Record<string, unknown>>;
  /** The game's fingers; absent, no finger reaches the rules and a timed touch must name its layer. */
  readonly touch?: TouchSettings;
}

export interface GameOptions {
  readonly seed?: number;
  /** The rules' draws from another source than the seed's generator (a test's scripted draws). */
  readonly random?: RandomSource;
  /** Resolution width; the height is always 450. */
  readonly width?: number;
  readonly device?: DeviceInfo;
  readonly services?: Partial<Services>;
  readonly input?: Input;
  /** The scene to start in; the project's first scene when absent. */
  readonly firstScene?: string;
}

export type SceneListener = (scene: Scene, previous: Scene | null) => void;

export class Game {
  readonly resources: ResourceTable;
  readonly globals: VariableSet;
  readonly random: RandomSource;
  readonly input: Input;
  readonly services: Services;
  readonly device: DeviceInfo;
  readonly seed: number;
  /** Frames run since the game started. */
  frameCount = 0;
  private _scene: Scene;
  private _width: number;
  private readonly listeners = new Set<SceneListener>();
  private readonly context: SceneContext;
  private readonly clock = new FrameClock();

  constructor(
    readonly project: ProjectDef,
    options: GameOptions = {},
  ) {
    this.seed = options.seed ?? 1;
    this.resources =
      project.resources instanceof ResourceTable ? project.resources : new ResourceTable(project.resources);
    this.globals = new VariableSet(project.globalVariables);
    this.random = options.random ?? new Random(this.seed);
    this.input = options.input ?? new Input();
    this.device = options.device ?? DESKTOP_DEVICE;
    this.services = {
      sound: options.services?.sound ?? new RecordingSound(),
      ads: options.services?.ads ?? new RecordingAds(),
      analytics: options.services?.analytics ?? new RecordingAnalytics(),
      web: options.services?.web ?? new RecordingWebPages(),
    };
    this._width = options.width ?? 800;
    const layouts = new Map(project.externalLayouts.map((l) => [l.name, l]));
    this.context = {
      resources: this.resources,
      globals: this.globals,
      random: this.random,
      // Particle effects draw from their own generator, so they never shift the rules' draws.
      effectsSeeds: new Random(this.seed ^ 0x5eed),
      input: this.input,
      services: this.services,
      device: this.device,
      settings: project.settings ?? {},
      viewWidth: () => this._width,
      externalLayout: (name) => layouts.get(name),
      projectKinds: () => project.kinds,
    };
    const first = options.firstScene ?? project.scenes[0]?.name;
    if (!first) throw new Error(`project "${project.name}" has no scene`);
    this._scene = new Scene(this.sceneDef(first), this.context);
  }

  get scene(): Scene {
    return this._scene;
  }

  /** The resolution width; the browser changes it when the screen's shape changes. */
  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this._width = Math.max(1, Math.round(w));
  }

  private sceneDef(name: string): SceneDef {
    const def = this.project.scenes.find((s) => s.name === name);
    if (!def) throw new Error(`project "${this.project.name}" has no scene "${name}"`);
    return def;
  }

  /** Called with the new scene (and the one it replaced) whenever a scene starts. */
  onSceneStart(listener: SceneListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs one frame: `realSeconds` is the real time since the last frame; it is capped at 1/20 s and
   * snapped to whole physics steps, the snap's difference carried into the next frame. A scene change asked for during the frame happens after it.
   */
  step(realSeconds: number): void {
    this.input.beginFrame();
    this._scene.runFrame(this.clock.next(realSeconds));
    this.frameCount++;
    const next = this._scene.requestedScene;
    if (next !== null) this.replaceScene(next);
  }

  private replaceScene(name: string): void {
    const def = this.sceneDef(name);
    const previous = this._scene;
    previous.dispose();
    this._scene = new Scene(def, this.context);
    for (const l of this.listeners) l(this._scene, previous);
  }
}
