// Draws an engine scene with three.js: every visible layer back to front through its own camera;
// within a layer its 3D models first, with depth, then its sprites, texts and particles over them in
// Z order (equal Z in creation order), so scenery never cuts through a fighter.

import * as THREE from "three";
import type { Instance } from "../engine/instance";
import type { Model3DKind } from "../engine/kinds";
import { cameraDistance, DEFAULT_CAMERA, type Layer, VIEW_HEIGHT } from "../engine/layer";
import type { ResourceTable } from "../engine/resources";
import type { Scene } from "../engine/scene";
import type { RenderAssets } from "./assets";
import { Backdrop } from "./backdrop";
import { bakeVertexLight } from "./bakedLight";
import { BevelPass, type Underlay } from "./bevel";
import { ButtonDrawable } from "./drawables/button";
import type { Drawable, DrawContext, ViewRect } from "./drawables/drawable";
import { EmptyDrawable } from "./drawables/empty";
import { JoystickDrawable } from "./drawables/joystick";
import { type BakedColours, type LightBaker, ModelDrawable, prepareModel } from "./drawables/model";
import { ParticleDrawable } from "./drawables/particles";
import { SpriteDrawable } from "./drawables/sprite";
import { TextDrawable } from "./drawables/text";
import { lightDirection, rgbToHex, toThreeAxes } from "./lightDirection";
import { keepPainterOrder } from "./painterOrder";

/**
 * three.js lights give full brightness at intensity π. The data's two lights at 0.7 plus its ambient
 * colour would wash a face that sees both lights out to white, so all three are scaled down together
 * until such a face shows its own colour.
 */
const LIGHT_UNIT = 0.7 * Math.PI;
const AMBIENT_SHARE = 0.3;
/** Some materials take up their shader program only on their second frame drawn (after a first sync). */
const RETIRED_FRAMES = 2;

export { cameraDistance };

interface LayerView {
  readonly camera: THREE.PerspectiveCamera;
  readonly models: THREE.Scene;
  readonly flat: THREE.Scene;
  readonly bevel: BevelPass | null;
  /** Bakes (or finds baked) the light of a model that stands still, under this layer's lights. */
  readonly baker: LightBaker;
  /** What its camera sees of the z = 0 plane this frame. */
  readonly rect: ViewRect;
  /** This frame: its flat drawables in drawing order, and how many of its models are shown. */
  readonly flatList: Drawable[];
  /** How many of flatList this frame has filled so far (see endFill). */
  flatCount: number;
  modelCount: number;
}

const INSERTION_SORT_LIMIT = 400;

// Refilled by index and trimmed once full: emptying the array (length = 0) would drop its storage
// and make it anew every frame.
const resetView = (view: LayerView) => {
  view.flatCount = 0;
  view.modelCount = 0;
};
const endFill = (view: LayerView) => {
  if (view.flatList.length !== view.flatCount) view.flatList.length = view.flatCount;
};

export interface SceneRendererOptions {
  readonly antialias: boolean;
  /** The drawing cuts (see SceneRenderer.cuts); on when absent. */
  readonly cuts?: boolean;
  /** Light baked into still models (see SceneRenderer.bakedLight); on when absent. */
  readonly bakedLight?: boolean;
  /** The bevel's cheaper picture and composite (see SceneRenderer.fastBevel); on when absent. */
  readonly fastBevel?: boolean;
  /** The bottom full-view quads kept in a picture (see SceneRenderer.backdrop); on when absent. */
  readonly backdrop?: boolean;
}

export class SceneRenderer {
  /**
   * The drawing cuts, which leave every pixel as it was without them: quads drawn in one pass;
   * depth cleared and model passes run only for layers with models; quads wholly off screen not
   * drawn; the bevel's composite working only where its layer has coverage; and nothing drawn under
   * a sprite that hides the whole view. Off, every layer and pass is drawn as it used to be: the
   * browser tests compare the two pictures pixel by pixel.
   */
  cuts: boolean;
  /**
   * Models that nothing moves drawn unlit with their light baked into their vertices (the lights
   * never move either); off, they are lit every frame. The browser tests compare the two pictures.
   */
  bakedLight: boolean;
  /**
   * A bevelled layer drawn into a plain picture rather than an sRGB one (see BevelPass.picture), and
   * a full-view opaque picture that is all there is under it (the sky) drawn by its composite rather
   * than as a pass of its own. Only with the cuts. The darkest shades come out a few levels off; the
   * browser tests compare the two pictures.
   */
  fastBevel: boolean;
  /**
   * With the cuts on, the full-view quads at the bottom of the frame that look as they did last frame
   * drawn from a picture of them (see Backdrop); off, drawn one by one. The browser tests compare.
   */
  backdrop: boolean;
  private backdropPicture: Backdrop;
  private backdropQuads = 0;
  /** The picture the bevel's composite draws under its layer this frame, and that layer (or -1). */
  private readonly underlay: Underlay = {
    texture: null as unknown as THREE.Texture,
    colour: new THREE.Color(),
    uv: new THREE.Matrix3(),
  };
  private underlayAt = -1;
  private readonly compositeWay = { branch: true, plain: true, underlay: null as Underlay | null };
  /** Baked colours by layer, model and pose, kept for every fight in that arena. */
  private readonly baked = new Map<string, BakedColours>();
  private bakedCount = 0;
  private scene: Scene | null = null;
  private readonly views = new Map<Layer, LayerView>();
  private readonly drawables = new Map<Instance, Drawable>();
  /** The last scene's drawables and filters, kept until the next scene has drawn RETIRED_FRAMES. */
  private retired: { drawables: Drawable[]; bevels: BevelPass[]; frames: number } | null = null;
  private readonly templates = new Map<string, THREE.Object3D>();
  /** What warmUp drew, kept so that the shader programs it compiled stay compiled. */
  private readonly warm: { drawables: Drawable[]; bevels: BevelPass[] } = { drawables: [], bevels: [] };
  private readonly size = new THREE.Vector2();
  private readonly clearColour = new THREE.Color();
  // Kept from frame to frame, so a steady frame allocates nothing of its own.
  private readonly order: Instance[] = [];
  private readonly seenAt = new Map<Instance, number>();
  private frameNumber = 0;
  /** This frame's view of each layer, by the layer's index (visible layers only). */
  private readonly frameViews: LayerView[] = [];
  /** While warming up, covers and culling hide nothing: every object is drawn the cuts' way. */
  private warming = false;
  private readonly ctx = {
    assets: null as unknown as RenderAssets,
    resources: null as unknown as ResourceTable,
    textResolution: 1,
    devicePixelsPerUnit: 1,
    singlePass: true as boolean,
  } satisfies DrawContext;

  constructor(
    readonly gl: THREE.WebGLRenderer,
    private readonly assets: RenderAssets,
    private readonly resources: ResourceTable,
    private readonly options: SceneRendererOptions,
    clearColour = 0x000000,
  ) {
    this.cuts = options.cuts !== false;
    this.bakedLight = options.bakedLight !== false;
    this.fastBevel = options.fastBevel !== false;
    this.backdrop = options.backdrop !== false;
    this.clearColour.setHex(clearColour);
    this.backdropPicture = new Backdrop(this.clearColour);
    this.ctx.assets = assets;
    this.ctx.resources = resources;
    gl.autoClear = false;
    gl.sortObjects = true;
  }

  /** Draws one frame of `scene` at a resolution `width` × 450. */
  render(scene: Scene, width: number): void {
    if (scene !== this.scene) this.switchScene(scene);
    const gl = this.gl;
    const cuts = this.cuts;
    gl.getDrawingBufferSize(this.size);
    const unitPixels = this.size.y / VIEW_HEIGHT;
    const ctx = this.ctx;
    ctx.textResolution = Math.min(3, Math.max(1, Math.ceil(unitPixels)));
    ctx.devicePixelsPerUnit = unitPixels;
    ctx.singlePass = cuts;

    const layers = scene.layers;
    const base = this.layerNamed(scene, "");
    // Each layer's view looked up once a frame: a lookup by layer costs a little garbage each time.
    const views = this.frameViews;
    if (views.length !== layers.length) views.length = layers.length;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i];
      if (!layer.visible) continue;
      const view = this.viewFor(layer);
      views[i] = view;
      const camLayer = layer.def.followsBaseCamera && base ? base : layer;
      const fov = layer.def.camera?.fov ?? DEFAULT_CAMERA.fov;
      view.camera.aspect = width / VIEW_HEIGHT;
      view.camera.position.set(camLayer.cameraX, -camLayer.cameraY, cameraDistance(fov));
      view.camera.updateProjectionMatrix();
      view.camera.updateMatrixWorld();
      view.rect.left = camLayer.cameraX - width / 2;
      view.rect.right = camLayer.cameraX + width / 2;
      view.rect.top = -camLayer.cameraY + VIEW_HEIGHT / 2;
      view.rect.bottom = -camLayer.cameraY - VIEW_HEIGHT / 2;
    }

    this.syncInstances(scene);

    // The last sprite, in drawing order, that hides the whole view: nothing before it shows.
    let coverLayer = -1;
    if (cuts && !this.warming) {
      for (let i = layers.length - 1; i >= 0 && coverLayer < 0; i--) {
        if (!layers[i].visible) continue;
        const view = views[i];
        const list = view.flatList;
        for (let j = list.length - 1; j >= 0; j--) {
          if (list[j].covers?.(view.rect)) {
            coverLayer = i;
            for (let k = 0; k < j; k++) list[k].object.visible = false;
            break;
          }
        }
      }
      for (let i = 0; i < layers.length; i++) {
        if (!layers[i].visible) continue;
        const view = views[i];
        const list = view.flatList;
        for (let j = 0; j < list.length; j++) list[j].cull?.(view.rect);
      }
    }

    const plain = cuts && this.fastBevel;
    const underlay = plain && coverLayer >= 0 ? this.underlayFor(layers, views, coverLayer) : -1;

    gl.setRenderTarget(null);
    gl.setClearColor(this.clearColour, 1);
    // The backdrop covers the whole screen unblended: no clear under it.
    const backdrop =
      cuts && this.backdrop && !this.warming && underlay < 0 && this.drawBackdrop(layers, views, coverLayer);
    this.backdropQuads = backdrop ? this.backdropPicture.shown : 0;
    if (!cuts) gl.clear(true, true, true);
    else if (coverLayer < 0 && !backdrop) gl.clear(true, false, false);
    for (let i = Math.max(0, coverLayer); i < layers.length; i++) {
      if (!layers[i].visible) continue;
      // The layers under the one whose composite draws the underlay draw nothing else.
      if (i < underlay) continue;
      const view = views[i];
      const models = !cuts || (view.modelCount > 0 && i !== coverLayer);
      if (view.bevel) {
        view.bevel.setSize(this.size.x, this.size.y, unitPixels, plain);
        gl.setRenderTarget(view.bevel.picture(plain));
        gl.setClearColor(0x000000, 0);
        gl.clear(true, models, !cuts);
        this.drawLayer(view, models, cuts);
        gl.setRenderTarget(null);
        this.compositeWay.branch = cuts;
        this.compositeWay.plain = plain;
        this.compositeWay.underlay = i === underlay ? this.underlay : null;
        view.bevel.composite(gl, this.compositeWay);
      } else {
        if (models) gl.clearDepth();
        this.drawLayer(view, models, cuts);
      }
    }
    if (backdrop) this.backdropPicture.restore();
    this.underlayAt = underlay;
    if (this.retired && ++this.retired.frames >= RETIRED_FRAMES) this.disposeRetired();
  }

  /**
   * Where the covering sprite in layer `cover` is the last thing its layer draws, and the next layer
   * that draws anything is bevelled: that layer, its composite to draw the sprite (this.underlay)
   * under it; otherwise -1.
   */
  private underlayFor(layers: readonly Layer[], views: readonly LayerView[], cover: number): number {
    const coverView = views[cover];
    const list = coverView.flatList;
    let last = -1;
    for (let j = 0; j < list.length; j++) if (list[j].object.visible) last = j;
    if (last < 0 || coverView.modelCount > 0) return -1;
    const sprite = list[last];
    if (!(sprite instanceof SpriteDrawable) || !sprite.covers(coverView.rect)) return -1;
    for (let i = cover + 1; i < layers.length; i++) {
      if (!layers[i].visible) continue;
      const view = views[i];
      const flat = view.flatList;
      let draws = view.modelCount > 0;
      for (let j = 0; j < flat.length && !draws; j++) draws = flat[j].object.visible;
      if (!draws) continue;
      if (!view.bevel || !sprite.asUnderlay(coverView.rect, this.underlay)) return -1;
      return i;
    }
    return -1;
  }

  /** The backdrop of the first layer drawn, if it has neither models drawn nor a filter. */
  private drawBackdrop(layers: readonly Layer[], views: readonly LayerView[], coverLayer: number): boolean {
    for (let i = Math.max(0, coverLayer); i < layers.length; i++) {
      if (!layers[i].visible) continue;
      const view = views[i];
      if (view.bevel || (view.modelCount > 0 && i !== coverLayer)) return false;
      return this.backdropPicture.draw(
        this.gl,
        view.flatList,
        view.rect,
        view.camera,
        this.size.x,
        this.size.y,
      );
    }
    return false;
  }

  private readonly freeOwnPicture = (node: THREE.Object3D) => {
    const map = ((node as THREE.Mesh).material as THREE.MeshBasicMaterial | undefined)?.map;
    if (map && !this.isAssetPicture(map)) map.dispose();
  };

  private isAssetPicture(texture: THREE.Texture): boolean {
    for (const image of this.assets.images.values()) if (image.texture === texture) return true;
    return false;
  }

  private drawLayer(view: LayerView, models: boolean, cuts: boolean): void {
    if (models) this.gl.render(view.models, view.camera);
    if (!cuts) {
      this.gl.clearDepth();
      this.gl.render(view.flat, view.camera);
      return;
    }
    // Quads and particles neither test nor write depth: no clear before them.
    const list = view.flatList;
    for (let i = 0; i < list.length; i++) {
      if (list[i].object.visible) {
        this.gl.sortObjects = !keepPainterOrder(view.flat.children);
        this.gl.render(view.flat, view.camera);
        this.gl.sortObjects = true;
        return;
      }
    }
  }

  private layerNamed(scene: Scene, name: string): Layer | undefined {
    const layers = scene.layers;
    for (let i = 0; i < layers.length; i++) if (layers[i].name === name) return layers[i];
    return undefined;
  }

  private readonly byZ = (a: Instance, b: Instance) => a.zOrder - b.zOrder;

  private syncInstances(scene: Scene): void {
    const frame = ++this.frameNumber;
    const ctx = this.ctx;
    this.views.forEach(resetView);
    // Z order, stable among equal Z so creation order breaks ties: an insertion sort of the reused
    // array, free of garbage and quick for the few hundred instances a fight has; beyond that, the
    // engine's own (stable) sort, which keeps a work copy.
    const all = scene.all();
    const order = this.order;
    order.length = all.length;
    if (all.length > INSERTION_SORT_LIMIT) {
      for (let i = 0; i < all.length; i++) order[i] = all[i];
      order.sort(this.byZ);
    } else {
      for (let i = 0; i < all.length; i++) {
        const inst = all[i];
        let j = i;
        while (j > 0 && this.byZ(order[j - 1], inst) > 0) {
          order[j] = order[j - 1];
          j--;
        }
        order[j] = inst;
      }
    }
    let rank = 0;
    let baked = 0;
    let layerName: string | null = null;
    let layer: Layer | undefined;
    let view: LayerView | undefined;
    for (let i = 0; i < order.length; i++) {
      const inst = order[i];
      if (inst.layer !== layerName) {
        layerName = inst.layer;
        layer = this.layerNamed(scene, layerName);
        view = layer && this.viewFor(layer);
      }
      if (!layer || !view) continue;
      this.seenAt.set(inst, frame);
      let d = this.drawables.get(inst);
      if (!d) {
        d = this.create(inst);
        this.drawables.set(inst, d);
      }
      const parent = d.isModel ? view.models : view.flat;
      if (d.object.parent !== parent) parent.add(d.object);
      d.sync(inst, ctx);
      if (d instanceof ModelDrawable && d.light(inst, this.bakedLight, view.baker)) baked++;
      if (this.warming) d.object.visible = true;
      d.object.renderOrder = rank++;
      if (!d.isModel) view.flatList[view.flatCount++] = d;
      else if (d.object.visible) view.modelCount++;
    }
    order.fill(null as unknown as Instance);
    this.views.forEach(endFill);
    this.bakedCount = baked;
    this.drawables.forEach(this.dropUnseen);
  }

  private readonly dropUnseen = (d: Drawable, inst: Instance) => {
    if (this.seenAt.get(inst) === this.frameNumber) return;
    d.object.removeFromParent();
    d.dispose();
    this.drawables.delete(inst);
    this.seenAt.delete(inst);
  };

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
    const baker: LightBaker = (key, meshes) => {
      const at = `${layer.name}\u0000${key}`;
      let colours = this.baked.get(at);
      if (!colours) {
        colours = meshes.map((m) => bakeVertexLight(this.gl, m.mesh, m.lit, models, camera));
        this.baked.set(at, colours);
      }
      return colours;
    };
    view = {
      camera,
      models,
      flat,
      bevel,
      baker,
      rect: { left: 0, right: 0, bottom: 0, top: 0 },
      flatList: [],
      flatCount: 0,
      modelCount: 0,
    };
    this.views.set(layer, view);
    return view;
  }

  /**
   * Draws each scene as it will be drawn, but with everything in it shown (what a cover hides, what
   * lies off screen, what is hidden for now), and every model among `models` in each layer that
   * lights models (their light baked too); then clears the screen. Their shader programs are compiled and their textures
   * uploaded before a player sees them, not on the frame they first appear. Their materials are
   * kept: disposing them would free the programs again.
   */
  warmUp(scenes: readonly Scene[], width: number, models: readonly Model3DKind[]): void {
    for (const image of this.assets.images.values()) this.gl.initTexture(image.texture);
    // The scene on screen (if any) is set aside untouched and taken up again after.
    const shown = {
      scene: this.scene,
      retired: this.retired,
      drawables: [...this.drawables],
      seenAt: [...this.seenAt],
      views: [...this.views],
    };
    this.scene = null;
    this.retired = null;
    this.drawables.clear();
    this.seenAt.clear();
    this.views.clear();
    this.warming = true;
    for (const scene of scenes) {
      this.render(scene, width);
      const extras: ModelDrawable[] = [];
      for (const view of this.views.values()) {
        if (view.modelCount === 0) continue;
        for (const kind of models) {
          const d = new ModelDrawable(this.template(kind), kind, this.resources);
          d.object.traverse((n) => {
            n.frustumCulled = false;
          });
          view.models.add(d.object);
          extras.push(d);
          if (this.bakedLight) d.bakeAhead(view.baker);
        }
      }
      for (let i = 1; i < RETIRED_FRAMES; i++) this.render(scene, width);
      const picture = this.assets.images.values().next().value?.texture;
      if (picture) for (const view of this.views.values()) view.bevel?.warmUp(this.gl, picture);
      this.warm.drawables.push(...extras);
      this.switchScene(null);
      const { drawables, bevels }: { drawables: Drawable[]; bevels: BevelPass[] } = this.retired ?? {
        drawables: [],
        bevels: [],
      };
      this.warm.drawables.push(...drawables);
      // Kept for their programs only: the pictures they drew for themselves (texts) go.
      for (const d of drawables) d.object.traverse(this.freeOwnPicture);
      for (const b of bevels) b.disposePicture();
      this.warm.bevels.push(...bevels);
      this.retired = null;
    }
    this.backdropPicture.warmUp(this.gl);
    this.warming = false;
    this.scene = shown.scene;
    this.retired = shown.retired;
    for (const [inst, d] of shown.drawables) this.drawables.set(inst, d);
    for (const [inst, frame] of shown.seenAt) this.seenAt.set(inst, frame);
    for (const [layer, view] of shown.views) this.views.set(layer, view);
    this.gl.setRenderTarget(null);
    this.gl.setClearColor(this.clearColour, 1);
    this.gl.clear(true, true, true);
    // The page shows whatever the canvas holds when this task ends: the scene on screen again, not
    // the cleared canvas (a black flash while the menu or the fight is up).
    if (shown.scene) this.render(shown.scene, width);
  }

  // The old scene's materials are disposed only after the new scene's first frames have taken up the
  // shader programs they share: disposing them first would free every program and compile them all
  // again, which on each fresh fight is a hitch on a phone and seconds of work for a software GPU.
  private switchScene(scene: Scene | null): void {
    this.disposeRetired();
    const drawables = [...this.drawables.values()];
    for (const d of drawables) d.object.removeFromParent();
    const bevels = [...this.views.values()].flatMap((v) => (v.bevel ? [v.bevel] : []));
    this.retired = { drawables, bevels, frames: 0 };
    this.drawables.clear();
    this.seenAt.clear();
    this.views.clear();
    // Screen-sized pictures another scene may never need.
    this.backdropPicture.release();
    this.scene = scene;
  }

  private disposeRetired(): void {
    if (!this.retired) return;
    for (const d of this.retired.drawables) d.dispose();
    for (const b of this.retired.bevels) b.dispose();
    this.retired = null;
  }

  /** How many models showed their baked light last frame (for tests). */
  get bakedModels(): number {
    return this.bakedCount;
  }

  /**
   * A lost context has come back and three.js has started afresh. What was built on the old one is
   * let go undisposed and built again on the next frame: disposing it would free handles of a
   * context that is gone, which WebGL answers with "object does not belong to this context".
   */
  contextRestored(): void {
    this.drawables.clear();
    this.seenAt.clear();
    this.views.clear();
    this.templates.clear();
    this.retired = null;
    this.warm.drawables.length = 0;
    this.warm.bevels.length = 0;
    this.backdropPicture = new Backdrop(this.clearColour);
  }

  /** How many quads the backdrop's picture stood in for last frame (for tests). */
  get backdropShown(): number {
    return this.backdropQuads;
  }

  /** The layer whose composite drew the underlay last frame, or -1 (for tests and the benchmark). */
  get underlayLayer(): number {
    return this.underlayAt;
  }

  /** How many objects were drawn last frame (for tests and the benchmark). */
  get drawableCount(): number {
    return this.drawables.size;
  }

  dispose(): void {
    this.switchScene(null);
    this.disposeRetired();
    for (const d of this.warm.drawables) d.dispose();
    for (const b of this.warm.bevels) b.dispose();
    this.backdropPicture.dispose();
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
