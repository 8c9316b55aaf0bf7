// One three.js object per engine instance, updated from it every frame. Scene pixels map to
// three.js units 1:1 with y turned up, so the camera's z = 0 plane is the game's screen.

import * as THREE from "three";
import { DEG } from "../engine/geometry";
import { fittedModelSize, type Instance } from "../engine/instance";
import type { ButtonKind, JoystickKind, Model3DKind, Rgb, TextKind, TextStyle } from "../engine/kinds";
import type { ResourceTable } from "../engine/resources";
import type { RenderAssets } from "./assets";
import { drawText } from "./textCanvas";

/**
 * Shows an engine instance as a three.js object that is built once and then refreshed in place by
 * `sync`. Flat drawables share one unit quad geometry: placeQuad writes size, mirroring, angle and
 * position straight into the mesh's matrix, and applyLook sets opacity, tint and blending on a
 * material the drawable owns. Particles instead fill typed arrays behind one points object, and
 * models copy a template and give it materials of their own. Flat materials and particles ignore
 * depth, so draw order decides what lies on top.
 */
export interface DrawContext {
  readonly assets: RenderAssets;
  readonly resources: ResourceTable;
  /** Canvas pixels per scene pixel, for drawing texts sharp. */
  readonly textResolution: number;
  /** Device pixels per scene pixel at the z = 0 plane, for sizing particle dots. */
  readonly devicePixelsPerUnit: number;
}

export interface Drawable {
  readonly object: THREE.Object3D;
  /** 3D models are drawn first, with depth; everything else after, in Z order. */
  readonly isModel: boolean;
  sync(inst: Instance, ctx: DrawContext): void;
  dispose(): void;
}

/** A 1 × 1 quad whose corner (0, 0) is its top-left, spanning +x and −y. */
const UNIT_QUAD = new THREE.PlaneGeometry(1, 1).translate(0.5, -0.5, 0);

/**
 * Channels run from 0 to 255 in sRGB; naming the colour space lets three.js convert them to its
 * linear working space, where 128 becomes about 0.22 rather than 0.5.
 */
const setColour = (c: THREE.Color, [r, g, b]: Rgb) =>
  c.setRGB(r / 255, g / 255, b / 255, THREE.SRGBColorSpace);

/**
 * Places a quad: its top-left corner at local (left, top) image pixels from the origin, `w` × `h`
 * image pixels in size, then the instance's scale, mirroring about the origin, angle and position.
 */
export function placeQuad(
  m: THREE.Matrix4,
  inst: Instance,
  left: number,
  top: number,
  w: number,
  h: number,
): void {
  // The sign goes into both the offset and the width, so the quad mirrors about the origin and not
  // about its own middle: left -10 and width 30 span -10 to 20, or 10 to -20 when flipped.
  const flip = inst.flippedX ? -1 : 1;
  const sx = inst.scaleX * flip;
  const sy = inst.scaleY;
  // The angle is negated because y points up here: at 90 degrees c is 0 and s is -1, so a point 10
  // to the right of the origin lands 10 below it, a clockwise turn on screen.
  const c = Math.cos(-inst.angle * DEG);
  const s = Math.sin(-inst.angle * DEG);
  const px = left * sx;
  const py = -top * sy;
  // The unit quad has edges of length 1, so these full edge lengths become the matrix's scale; its
  // y already runs from 0 down to -1, which is why the height keeps its sign.
  const ax = w * sx;
  const ay = h * sy;
  // prettier-ignore
  m.set(
    c * ax,
    -s * ay,
    0,
    inst.x + c * px - s * py,
    s * ax,
    c * ay,
    0,
    -inst.y + s * px + c * py,
    0,
    0,
    1,
    0,
    0,
    0,
    0,
    1,
  );
}

/**
 * Each call makes a new material, since opacity, tint and map differ per quad. Both sides are
 * drawn because mirroring reverses the winding, and a one-sided quad would vanish when flipped.
 */
function flatMaterial(): THREE.MeshBasicMaterial {
  return new THREE.MeshBasicMaterial({
    transparent: true,
    depthTest: false,
    depthWrite: false,
    side: THREE.DoubleSide,
  });
}

function applyLook(material: THREE.MeshBasicMaterial, inst: Instance): void {
  material.opacity = Math.max(0, Math.min(255, inst.opacity)) / 255;
  // The tint multiplies the texture's colours, so white leaves the image unchanged.
  setColour(material.color, inst.tint);
  const blending = inst.blendMode === "add" ? THREE.AdditiveBlending : THREE.NormalBlending;
  if (material.blending !== blending) {
    material.blending = blending;
    material.needsUpdate = true;
  }
}

class QuadDrawable implements Drawable {
  readonly isModel = false;
  readonly object: THREE.Mesh;
  protected readonly material = flatMaterial();

  constructor() {
    this.object = new THREE.Mesh(UNIT_QUAD, this.material);
    // placeQuad writes the matrix directly; with automatic updates on, three.js would overwrite it
    // from the mesh's unused position, rotation and scale.
    this.object.matrixAutoUpdate = false;
    this.object.frustumCulled = false;
  }

  protected show(texture: THREE.Texture | null): void {
    // Going from no map to a map changes the shader, which three.js rebuilds only after
    // needsUpdate; the comparison keeps that cost off frames where the texture stays the same.
    if (this.material.map !== texture) {
      this.material.map = texture;
      this.material.needsUpdate = true;
    }
  }

  /**
   * Does nothing by default: SpriteLikeQuad keeps this version because its owner feeds it through
   * `set` and places it itself.
   */
  sync(_inst: Instance, _ctx: DrawContext): void {}

  dispose(): void {
    // The quad geometry is shared by all quads and the map may belong to the assets, so only the
    // material is freed here.
    this.material.dispose();
  }
}

export class SpriteDrawable extends QuadDrawable {
  override sync(inst: Instance, ctx: DrawContext): void {
    const frame = inst.currentFrame();
    const image = ctx.assets.image(frame.image);
    this.show(image.texture);
    const { width, height } = ctx.resources.imageSize(frame.image);
    // The frame's origin is measured from the image's top-left, so the corner sits at minus the
    // origin: with origin (16, 24) a 32 × 48 image is centred on the instance's position.
    placeQuad(this.object.matrix, inst, -frame.origin.x, -frame.origin.y, width, height);
    applyLook(this.material, inst);
    this.object.visible = inst.visible;
  }
}

/**
 * Each text owns a canvas and a texture, redrawn by `layout` only when needed, while placement and
 * look are refreshed on every sync.
 */
export class TextDrawable extends QuadDrawable {
  private readonly canvas = document.createElement("canvas");
  private readonly texture = new THREE.CanvasTexture(this.canvas);
  private key = "";
  private text = "";
  private size = { width: 0, height: 0, padding: 0 };

  constructor() {
    super();
    this.texture.colorSpace = THREE.SRGBColorSpace;
    // The default minifying filter reads mipmaps, so turning them off goes together with choosing
    // a plain linear filter.
    this.texture.generateMipmaps = false;
    this.texture.minFilter = THREE.LinearFilter;
  }

  override sync(inst: Instance, ctx: DrawContext): void {
    const kind = inst.kind as TextKind;
    const { width, height, padding } = this.layout(inst.text, kind.style, ctx);
    // The quad grows by the padding on every side and its corner moves out by the same amount, so
    // a 100 × 20 text with padding 4 fills a 108 × 28 quad at (-4, -4) and the text itself still
    // starts at the instance's position.
    placeQuad(this.object.matrix, inst, -padding, -padding, width + 2 * padding, height + 2 * padding);
    this.look(inst);
  }

  /** Redraws the text when it changed; returns its logical size and the padding around it. */
  layout(
    text: string,
    style: TextStyle,
    ctx: DrawContext,
  ): { width: number; height: number; padding: number } {
    const family = ctx.assets.fontFamily(style.font);
    // The NUL characters keep the parts from running into each other. The resolved family is
    // included, so a text is drawn again once its font resolves to another family, and again when
    // the resolution changes.
    const key = `${text}\u0000${family}\u0000${ctx.textResolution}`;
    if (key !== this.key) {
      this.key = key;
      this.text = text;
      this.size = drawText(this.canvas, text, style, family, ctx.textResolution);
      this.texture.dispose(); // the canvas may have changed size
      this.texture.needsUpdate = true;
    }
    this.show(this.texture);
    return this.size;
  }

  /**
   * Relies on the text stored by the last `layout`, so that call must come first in a frame.
   */
  look(inst: Instance): void {
    applyLook(this.material, inst);
    this.object.visible = inst.visible && this.text !== "";
  }

  override dispose(): void {
    super.dispose();
    this.texture.dispose();
  }
}

/**
 * `size` is in scene pixels and unitPixels turns it into device pixels. The floor of 1 keeps tiny
 * dots from vanishing: 0.2 × 2 gives 0.4, drawn as 1.
 */
const PARTICLE_VERTEX = /* glsl */ `
attribute vec4 tint;
attribute float size;
uniform float unitPixels;
varying vec4 vTint;
void main() {
  vTint = tint;
  gl_PointSize = max(1.0, size * unitPixels);
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}`;

/**
 * `r` is the squared distance from the dot's centre, so the fade from 0.6 starts at about 0.77 of
 * the radius. The colour space chunk converts gl_FragColor and therefore has to come last.
 */
const PARTICLE_FRAGMENT = /* glsl */ `
varying vec4 vTint;
void main() {
  vec2 p = gl_PointCoord * 2.0 - 1.0;
  float r = dot(p, p);
  if (r > 1.0) discard;
  // Soft rim, so small dots stay round instead of square.
  float edge = 1.0 - smoothstep(0.6, 1.0, r);
  gl_FragColor = vec4(vTint.rgb, vTint.a * edge);
  #include <colorspace_fragment>
}`;

export class ParticleDrawable implements Drawable {
  readonly isModel = false;
  readonly object: THREE.Points;
  private readonly positions: Float32Array;
  private readonly tints: Float32Array;
  private readonly sizes: Float32Array;
  private readonly material: THREE.ShaderMaterial;
  private readonly start = new THREE.Color();
  private readonly end = new THREE.Color();
  private readonly mixed = new THREE.Color();

  constructor(maxAlive: number) {
    // The buffers never grow afterwards, so this is the most dots `sync` can show; at least one
    // slot is kept even for a maximum of 0.
    const n = Math.max(1, maxAlive);
    this.positions = new Float32Array(n * 3);
    this.tints = new Float32Array(n * 4);
    this.sizes = new Float32Array(n);
    const geometry = new THREE.BufferGeometry();
    // The attributes wrap these same arrays without copying, so `sync` can write into the arrays
    // and only has to flag the attributes for upload.
    geometry.setAttribute(
      "position",
      new THREE.BufferAttribute(this.positions, 3).setUsage(THREE.DynamicDrawUsage),
    );
    geometry.setAttribute("tint", new THREE.BufferAttribute(this.tints, 4).setUsage(THREE.DynamicDrawUsage));
    geometry.setAttribute("size", new THREE.BufferAttribute(this.sizes, 1).setUsage(THREE.DynamicDrawUsage));
    this.material = new THREE.ShaderMaterial({
      vertexShader: PARTICLE_VERTEX,
      fragmentShader: PARTICLE_FRAGMENT,
      uniforms: { unitPixels: { value: 1 } },
      transparent: true,
      depthTest: false,
      depthWrite: false,
    });
    this.object = new THREE.Points(geometry, this.material);
    // Three.js would cache a bounding sphere from early positions and could then hide dots that
    // have since moved out of it.
    this.object.frustumCulled = false;
  }

  sync(inst: Instance, ctx: DrawContext): void {
    const emitter = inst.emitter;
    if (!emitter) return;
    const s = emitter.settings;
    // Either the emitter's settings or the instance's blend mode is enough to make the dots
    // additive.
    const blending = s.additive || inst.blendMode === "add" ? THREE.AdditiveBlending : THREE.NormalBlending;
    if (this.material.blending !== blending) {
      this.material.blending = blending;
      this.material.needsUpdate = true;
    }
    this.material.uniforms.unitPixels.value = ctx.devicePixelsPerUnit;
    setColour(this.start, s.colourStart);
    setColour(this.end, s.colourEnd);
    const opacity = Math.max(0, Math.min(255, inst.opacity)) / 255;
    const count = Math.min(emitter.particles.length, this.sizes.length);
    for (let i = 0; i < count; i++) {
      const p = emitter.particles[i];
      // Progress from 0 at birth to 1 at the end of life: age 0.5 of life 2 gives 0.25. A life of
      // 0 counts as finished, which avoids dividing by zero.
      const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
      // Particle positions are written as scene coordinates with y turned over; the instance's own
      // position is not added here.
      this.positions[i * 3] = p.x;
      this.positions[i * 3 + 1] = -p.y;
      this.positions[i * 3 + 2] = 0;
      this.mixed.copy(this.start).lerp(this.end, t);
      this.tints[i * 4] = this.mixed.r;
      this.tints[i * 4 + 1] = this.mixed.g;
      this.tints[i * 4 + 2] = this.mixed.b;
      // Fading from 255 to 0 at t = 0.25 gives 0.75, and an instance opacity of 128 then brings
      // the alpha down to about 0.38.
      this.tints[i * 4 + 3] = ((s.opacityStart + (s.opacityEnd - s.opacityStart) * t) / 255) * opacity;
      // The start and end sizes are percentages of dotSize: 8 going from 100 to 50 is 6 at t =
      // 0.5.
      this.sizes[i] = (s.dotSize * (s.sizeStart + (s.sizeEnd - s.sizeStart) * t)) / 100;
    }
    const geometry = this.object.geometry;
    // Slots beyond `count` still hold dots from earlier frames, and the draw range keeps them off
    // the screen.
    geometry.setDrawRange(0, count);
    for (const name of ["position", "tint", "size"]) {
      const attribute = geometry.getAttribute(name) as THREE.BufferAttribute;
      // Clearing first stops ranges piling up over frames that were not rendered. Only the used
      // part is uploaded: 10 dots send 30 position, 40 tint and 10 size values.
      attribute.clearUpdateRanges();
      attribute.addUpdateRange(0, count * attribute.itemSize);
      attribute.needsUpdate = true;
    }
    this.object.visible = inst.visible && count > 0;
  }

  dispose(): void {
    this.object.geometry.dispose();
    this.material.dispose();
  }
}

/** A model's template made ready to draw: materials lit with metalness 0 where the kind says so. */
export function prepareModel(root: THREE.Object3D, materials: Model3DKind["materials"]): THREE.Object3D {
  // Cloning a tree still shares its geometries and materials, so the materials are replaced below
  // and those of `root` stay untouched.
  const copy = root.clone(true);
  copy.traverse((node) => {
    const mesh = node as THREE.Mesh;
    if (!mesh.isMesh) return;
    const convert = (m: THREE.Material): THREE.Material => {
      if (materials === "file") return m.clone();
      // The cast checks nothing: a material of another type may lack these fields, and the
      // fallbacks then give white, no maps and full roughness.
      const src = m as THREE.MeshStandardMaterial;
      const lit = new THREE.MeshStandardMaterial({
        color: src.color ?? new THREE.Color(0xffffff),
        map: src.map ?? null,
        normalMap: src.normalMap ?? null,
        emissive: src.emissive ?? new THREE.Color(0x000000),
        emissiveMap: src.emissiveMap ?? null,
        roughness: src.roughness ?? 1,
        roughnessMap: src.roughnessMap ?? null,
        aoMap: src.aoMap ?? null,
        metalness: 0,
        transparent: src.transparent,
        opacity: src.opacity,
        alphaTest: src.alphaTest,
        side: src.side,
        vertexColors: src.vertexColors,
      });
      lit.name = src.name;
      return lit;
    };
    // A material array keeps its order, because the geometry's groups refer to materials by index.
    mesh.material = Array.isArray(mesh.material) ? mesh.material.map(convert) : convert(mesh.material);
  });
  return copy;
}

export class ModelDrawable implements Drawable {
  readonly isModel = true;
  readonly object = new THREE.Group();
  private readonly materials: THREE.Material[] = [];
  private scale = 1;
  private lastOpacity = 255;

  constructor(template: THREE.Object3D, kind: Model3DKind, resources: ResourceTable) {
    const model = template.clone(true);
    model.traverse((node) => {
      const mesh = node as THREE.Mesh;
      if (!mesh.isMesh) return;
      // Own copies let one instance fade without fading others made from the same template; the
      // list serves the opacity update and `dispose`.
      const own = (m: THREE.Material) => {
        const c = m.clone();
        this.materials.push(c);
        return c;
      };
      mesh.material = Array.isArray(mesh.material) ? mesh.material.map(own) : own(mesh.material);
    });
    this.object.add(model);
    this.object.matrixAutoUpdate = false;
    // Even scale to fit the box, from the same extents the engine sizes bodies and hitboxes with.
    const entry = resources.get(kind.model);
    if (entry.bounds) {
      this.scale = fittedModelSize(resources, kind).scale;
    } else {
      const box = new THREE.Box3().setFromObject(model);
      const size = box.getSize(new THREE.Vector3());
      // A flat side divides by zero and is dropped: a 100 × 100 × 100 box around a 2 × 4 × 0 model
      // leaves 50 and 25, and the smaller, 25, fits both. With no usable side the scale stays 1.
      const ratios = [kind.width / size.x, kind.height / size.y, kind.depth / size.z].filter(Number.isFinite);
      this.scale = ratios.length > 0 ? Math.min(...ratios) : 1;
    }
  }

  /**
   * These four are reused on every sync to avoid allocating per frame. The order "ZYX" applies the
   * x tilt first, then y, then the on-screen angle.
   */
  private readonly euler = new THREE.Euler(0, 0, 0, "ZYX");
  private readonly quaternion = new THREE.Quaternion();
  private readonly position = new THREE.Vector3();
  private readonly scaleVector = new THREE.Vector3();

  sync(inst: Instance): void {
    // glTF's +y is up on screen and +z toward the viewer, so only the scene's y turns over.
    this.euler.set(inst.rotationX * DEG, inst.rotationY * DEG, -inst.angle * DEG, "ZYX");
    this.quaternion.setFromEuler(this.euler);
    this.position.set(inst.x, -inst.y, 0);
    const flip = inst.flippedX ? -1 : 1;
    // The instance scales only width and height; depth keeps the fitted scale.
    this.scaleVector.set(this.scale * inst.scaleX * flip, this.scale * inst.scaleY, this.scale);
    this.object.matrix.compose(this.position, this.quaternion, this.scaleVector);
    // With automatic updates off, three.js does not notice the new matrix without this flag.
    this.object.matrixWorldNeedsUpdate = true;
    this.object.visible = inst.visible;
    // lastOpacity starts at 255, so a model that was never faded keeps the opacity and
    // transparency of its template.
    if (inst.opacity !== this.lastOpacity) {
      this.lastOpacity = inst.opacity;
      const a = Math.max(0, Math.min(255, inst.opacity)) / 255;
      for (const m of this.materials) {
        m.opacity = a;
        m.transparent = a < 1;
        m.needsUpdate = true;
      }
    }
  }

  dispose(): void {
    // Geometries and textures are still shared with the template and must outlive this copy.
    for (const m of this.materials) m.dispose();
  }
}

/** Nothing to draw (2D lights, which only a lighting layer shows). */
export class EmptyDrawable implements Drawable {
  readonly isModel = false;
  readonly object = new THREE.Group();
  sync(): void {}
  dispose(): void {}
}

/** A ready-made on-screen joystick: its border with the thumb resting in the middle. */
export class JoystickDrawable implements Drawable {
  readonly isModel = false;
  readonly object = new THREE.Group();
  private readonly border = new THREE.Mesh(UNIT_QUAD, flatMaterial());
  private readonly thumb = new THREE.Mesh(UNIT_QUAD, flatMaterial());

  constructor() {
    for (const mesh of [this.border, this.thumb]) {
      mesh.matrixAutoUpdate = false;
      mesh.frustumCulled = false;
      this.object.add(mesh);
    }
    // Draws the thumb over the border. Three.js sorts by the enclosing group's renderOrder first,
    // so this value only ranks objects within the same group order.
    this.thumb.renderOrder = 1;
  }

  sync(inst: Instance, ctx: DrawContext): void {
    const kind = inst.kind as JoystickKind;
    const border = ctx.assets.image(kind.border);
    const thumb = ctx.assets.image(kind.thumb);
    const b = ctx.resources.imageSize(kind.border);
    const t = ctx.resources.imageSize(kind.thumb);
    for (const [mesh, image] of [
      [this.border, border],
      [this.thumb, thumb],
    ] as const) {
      const m = mesh.material as THREE.MeshBasicMaterial;
      if (m.map !== image.texture) {
        m.map = image.texture;
        m.needsUpdate = true;
      }
      applyLook(m, inst);
    }
    placeQuad(this.border.matrix, inst, 0, 0, b.width, b.height);
    // The thumb follows the push, which the engine keeps as a fraction of the border's half width.
    const push = inst.joystick;
    // A push of 0.5 on a 200 wide border moves the thumb 50 pixels. Both axes use the width, so
    // the reach is equal in each direction, and without joystick state the thumb rests in the
    // middle.
    const dx = ((push?.offsetX ?? 0) * b.width) / 2;
    const dy = ((push?.offsetY ?? 0) * b.width) / 2;
    placeQuad(
      this.thumb.matrix,
      inst,
      (b.width - t.width) / 2 + dx,
      (b.height - t.height) / 2 + dy,
      t.width,
      t.height,
    );
    this.object.visible = inst.visible;
  }

  dispose(): void {
    (this.border.material as THREE.Material).dispose();
    (this.thumb.material as THREE.Material).dispose();
  }
}

/** A ready-made button: the image of its look stretched to the button's size, its label centred on it. */
export class ButtonDrawable implements Drawable {
  readonly isModel = false;
  readonly object = new THREE.Group();
  private readonly face = new SpriteLikeQuad();
  private readonly label = new TextDrawable();

  constructor() {
    this.object.add(this.face.object, this.label.object);
    this.label.object.renderOrder = 1;
  }

  sync(inst: Instance, ctx: DrawContext): void {
    const kind = inst.kind as ButtonKind;
    if (kind.images) {
      const look = inst.button?.look ?? "idle";
      // A look without its own image falls back to the idle one.
      const image =
        (look === "pressed" ? kind.images.pressed : look === "hovered" ? kind.images.hovered : undefined) ??
        kind.images.idle;
      this.face.set(ctx.assets.image(image).texture, inst);
      placeQuad(this.face.object.matrix, inst, 0, 0, kind.width, kind.height);
    }
    this.face.object.visible = inst.visible && kind.images !== undefined;
    const style: TextStyle = kind.labelStyle ?? { size: 20, colour: [255, 255, 255], align: "center" };
    const size = this.label.layout(inst.text || kind.label, style, ctx);
    // Centres the text, not the padded quad: a 100 wide text with padding 4 on a 200 wide button
    // puts the quad at 46, so the text spans 50 to 150.
    placeQuad(
      this.label.object.matrix,
      inst,
      (kind.width - size.width) / 2 - size.padding,
      (kind.height - size.height) / 2 - size.padding,
      size.width + 2 * size.padding,
      size.height + 2 * size.padding,
    );
    this.label.look(inst);
  }

  dispose(): void {
    this.face.dispose();
    this.label.dispose();
  }
}

/**
 * Declared after ButtonDrawable, which works because the class is only needed once a button is
 * constructed.
 */
class SpriteLikeQuad extends QuadDrawable {
  set(texture: THREE.Texture, inst: Instance): void {
    this.show(texture);
    applyLook(this.material, inst);
  }
}
