// Draws an engine scene with three.js: every visible layer back to front through its own camera;
// within a layer its 3D models first, with depth, then its sprites, texts and particles over them in
// Z order (equal Z in creation order), so scenery never cuts through a fighter.

import * as THREE from "three";
import type { Instance } from "../engine/instance";
import type { Model3DKind } from "../engine/kinds";
import { DEFAULT_CAMERA, type Layer, VIEW_HEIGHT } from "../engine/layer";
import type { ResourceTable } from "../engine/resources";
import type { Scene } from "../engine/scene";
import type { RenderAssets } from "./assets";
import { BevelPass } from "./bevel";
import {
  ButtonDrawable,
  type Drawable,
  type DrawContext,
  EmptyDrawable,
  JoystickDrawable,
  ModelDrawable,
  ParticleDrawable,
  prepareModel,
  SpriteDrawable,
  TextDrawable,
} from "./drawables";
import { lightDirection, rgbToHex, toThreeAxes } from "./lightDirection";

/**
 * three.js lights give full brightness at intensity π. The data's two lights at 0.7 plus its ambient
 * colour would wash a face that sees both lights out to white, so all three are scaled down together
 * until such a face shows its own colour.
 */
const LIGHT_UNIT = 0.7 * Math.PI;
const AMBIENT_SHARE = 0.3;
/** Some materials take up their shader program only on their second frame drawn (after a first sync). */
const RETIRED_FRAMES = 2;

/** Camera distance that makes the z = 0 plane one unit per pixel of the 450-pixel height. */
export function cameraDistance(fovDegrees: number): number {
  return VIEW_HEIGHT / 2 / Math.tan((fovDegrees * Math.PI) / 360);
}

interface LayerView {
  readonly camera: THREE.PerspectiveCamera;
  readonly models: THREE.Scene;
  readonly flat: THREE.Scene;
  readonly bevel: BevelPass | null;
}

export interface SceneRendererOptions {
  readonly antialias: boolean;
}

export class SceneRenderer {
  private scene: Scene | null = null;
  private readonly views = new Map<Layer, LayerView>();
  private readonly drawables = new Map<Instance, Drawable>();
  /** The last scene's drawables and filters, kept until the next scene has drawn RETIRED_FRAMES. */
  private retired: { drawables: Drawable[]; bevels: BevelPass[]; frames: number } | null = null;
  private readonly templates = new Map<string, THREE.Object3D>();
  private readonly seen = new Set<Instance>();
  private readonly size = new THREE.Vector2();
  private readonly clearColour = new THREE.Color();

  constructor(
    readonly gl: THREE.WebGLRenderer,
    private readonly assets: RenderAssets,
    private readonly resources: ResourceTable,
    private readonly options: SceneRendererOptions,
    clearColour = 0x000000,
  ) {
    this.clearColour.setHex(clearColour);
    gl.autoClear = false;
    gl.sortObjects = true;
  }

  /** Draws one frame of `scene` at a resolution `width` × 450. */
  render(scene: Scene, width: number): void {
    if (scene !== this.scene) this.switchScene(scene);
    const gl = this.gl;
    gl.getDrawingBufferSize(this.size);
    const unitPixels = this.size.y / VIEW_HEIGHT;
    const ctx: DrawContext = {
      assets: this.assets,
      resources: this.resources,
      textResolution: Math.min(3, Math.max(1, Math.ceil(unitPixels))),
      devicePixelsPerUnit: unitPixels,
    };

    this.syncInstances(scene, ctx);

    gl.setRenderTarget(null);
    gl.setClearColor(this.clearColour, 1);
    gl.clear(true, true, true);
    const base = scene.layers.find((l) => l.name === "");
    for (const layer of scene.layers) {
      if (!layer.visible) continue;
      const view = this.viewFor(layer);
      const camLayer = layer.def.followsBaseCamera && base ? base : layer;
      const fov = layer.def.camera?.fov ?? DEFAULT_CAMERA.fov;
      view.camera.aspect = width / VIEW_HEIGHT;
      view.camera.position.set(camLayer.cameraX, -camLayer.cameraY, cameraDistance(fov));
      view.camera.updateProjectionMatrix();
      view.camera.updateMatrixWorld();
      if (view.bevel) {
        view.bevel.setSize(this.size.x, this.size.y, unitPixels);
        gl.setRenderTarget(view.bevel.target);
        gl.setClearColor(0x000000, 0);
        gl.clear(true, true, true);
        this.drawLayer(view);
        gl.setRenderTarget(null);
        view.bevel.composite(gl);
      } else {
        gl.clearDepth();
        this.drawLayer(view);
      }
    }
    if (this.retired && ++this.retired.frames >= RETIRED_FRAMES) this.disposeRetired();
  }

  private drawLayer(view: LayerView): void {
    this.gl.render(view.models, view.camera);
    this.gl.clearDepth();
    this.gl.render(view.flat, view.camera);
  }

  private syncInstances(scene: Scene, ctx: DrawContext): void {
    this.seen.clear();
    const all = scene.all();
    // Z order, stable among equal Z: creation order breaks ties.
    const order = all.map((inst, i) => ({ inst, i }));
    order.sort((a, b) => a.inst.zOrder - b.inst.zOrder || a.i - b.i);
    let rank = 0;
    for (const { inst } of order) {
      const layer = scene.layers.find((l) => l.name === inst.layer);
      if (!layer) continue;
      this.seen.add(inst);
      let d = this.drawables.get(inst);
      if (!d) {
        d = this.create(inst);
        this.drawables.set(inst, d);
      }
      const view = this.viewFor(layer);
      const parent = d.isModel ? view.models : view.flat;
      if (d.object.parent !== parent) parent.add(d.object);
      d.sync(inst, ctx);
      d.object.renderOrder = rank++;
    }
    for (const [inst, d] of this.drawables) {
      if (this.seen.has(inst)) continue;
      d.object.removeFromParent();
      d.dispose();
      this.drawables.delete(inst);
    }
  }

  private create(inst: Instance): Drawable {
    const kind = inst.kind;
    switch (kind.type) {
      case "sprite":
        return new SpriteDrawable();
      case "text":
        return new TextDrawable();
      case "particleEmitter":
        return new ParticleDrawable(kind.particles.maxAlive);
      case "model3D":
        return new ModelDrawable(this.template(kind), kind, this.resources);
      case "joystick":
        return new JoystickDrawable();
      case "button":
        return new ButtonDrawable();
      case "light2D":
        return new EmptyDrawable();
    }
  }

  private template(kind: Model3DKind): THREE.Object3D {
    const key = `${kind.model}\u0000${kind.materials}`;
    let t = this.templates.get(key);
    if (!t) {
      t = prepareModel(this.assets.model(kind.model).root, kind.materials);
      this.templates.set(key, t);
    }
    return t;
  }

  private viewFor(layer: Layer): LayerView {
    let view = this.views.get(layer);
    if (view) return view;
    const cam = layer.def.camera ?? DEFAULT_CAMERA;
    const camera = new THREE.PerspectiveCamera(cam.fov, 800 / VIEW_HEIGHT, cam.near, cam.far);
    const models = new THREE.Scene();
    const flat = new THREE.Scene();
    const [r, g, b] = layer.def.ambient;
    models.add(
      new THREE.AmbientLight(
        new THREE.Color().setRGB(r / 255, g / 255, b / 255, THREE.SRGBColorSpace),
        LIGHT_UNIT * AMBIENT_SHARE,
      ),
    );
    let bevel: BevelPass | null = null;
    for (const effect of layer.def.effects ?? []) {
      if (effect.type === "directionalLight") {
        const light = new THREE.DirectionalLight(rgbToHex(effect.colour), effect.intensity * LIGHT_UNIT);
        light.position.set(...toThreeAxes(lightDirection(effect.elevation, effect.rotation, effect.up)));
        light.target.position.set(0, 0, 0);
        models.add(light, light.target);
      } else if (effect.type === "hemisphereLight") {
        const light = new THREE.HemisphereLight(
          rgbToHex(effect.skyColour),
          rgbToHex(effect.groundColour),
          effect.intensity * LIGHT_UNIT,
        );
        light.position.set(...toThreeAxes(lightDirection(effect.elevation, effect.rotation, effect.up)));
        models.add(light);
      } else if (effect.type === "bevel") {
        bevel = new BevelPass(effect, this.options.antialias ? 4 : 0);
      }
    }
    view = { camera, models, flat, bevel };
    this.views.set(layer, view);
    return view;
  }

  // The old scene's materials are disposed only after the new scene's first frames have taken up the
  // shader programs they share: disposing them first would free every program and compile them all
  // again, which on each fresh fight is a hitch on a phone and seconds of work for a software GPU.
  private switchScene(scene: Scene): void {
    this.disposeRetired();
    const drawables = [...this.drawables.values()];
    for (const d of drawables) d.object.removeFromParent();
    const bevels = [...this.views.values()].flatMap((v) => (v.bevel ? [v.bevel] : []));
    this.retired = { drawables, bevels, frames: 0 };
    this.drawables.clear();
    this.views.clear();
    this.scene = scene;
  }

  private disposeRetired(): void {
    if (!this.retired) return;
    for (const d of this.retired.drawables) d.dispose();
    for (const b of this.retired.bevels) b.dispose();
    this.retired = null;
  }

  /** How many objects were drawn last frame (for tests and the benchmark). */
  get drawableCount(): number {
    return this.drawables.size;
  }

  dispose(): void {
    this.switchScene(null as unknown as Scene);
    this.disposeRetired();
    for (const t of this.templates.values()) {
      t.traverse((n) => {
        const m = (n as THREE.Mesh).material;
        if (Array.isArray(m)) for (const x of m) x.dispose();
        else m?.dispose();
      });
    }
    this.templates.clear();
  }
}
