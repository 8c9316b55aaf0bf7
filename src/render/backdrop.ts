// The full-view quads at the bottom of a frame, kept in a picture of their own while they look as
// they did: while nothing in them changes, one unblended pass lays that picture on the screen in
// their place. A normally blended full-view quad over them whose opacity alone moves is kept in a
// second picture, as it would show at full opacity, and mixed in by its opacity in the same pass.
// Each frame is weighed against the one before; what changes every frame is drawn as before, so a
// backdrop that never settles costs no more than it did.

import * as THREE from "three";
import type { Drawable, ViewRect } from "./drawables/drawable";
import { quadHolds, UNIT_QUAD } from "./drawables/quad";

// The screen's colours are sRGB-encoded and blended as they are, and the picture keeps them so: a
// plain RGBA8 target written by shaders that encode their own output, as the screen's would.
const QUAD_VERTEX = /* glsl */ `
precision highp float;
uniform mat4 modelViewMatrix;
uniform mat4 projectionMatrix;
uniform mat3 mapTransform;
attribute vec3 position;
attribute vec2 uv;
varying vec2 vMapUv;
void main() {
  vMapUv = (mapTransform * vec3(uv, 1.0)).xy;
  gl_Position = projectionMatrix * (modelViewMatrix * vec4(position, 1.0));
}`;

const QUAD_FRAGMENT = /* glsl */ `
precision highp float;
uniform sampler2D map;
uniform vec3 diffuse;
uniform float opacity;
varying vec2 vMapUv;
vec3 encode(vec3 c) {
  return mix(pow(c, vec3(0.41666)) * 1.055 - vec3(0.055), c * 12.92, vec3(lessThanEqual(c, vec3(0.0031308))));
}
void main() {
  vec4 c = vec4(diffuse, opacity) * texture2D(map, vMapUv);
  gl_FragColor = vec4(encode(c.rgb), c.a);
}`;

const COPY_VERTEX = /* glsl */ `
precision highp float;
attribute vec3 position;
void main() {
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`;

const COPY_FRAGMENT = /* glsl */ `
precision highp float;
uniform sampler2D picture;
uniform vec2 pictureSize;
#ifdef OVER
uniform sampler2D top;
uniform float opacity;
#endif
void main() {
  vec2 at = gl_FragCoord.xy / pictureSize;
  vec3 c = texture2D(picture, at).rgb;
#ifdef OVER
  // What normal blending of the quad over the picture would leave.
  vec4 t = texture2D(top, at);
  c = mix(c, t.rgb, t.a * opacity);
#endif
  gl_FragColor = vec4(c, 1.0);
}`;

const BLENDINGS: readonly THREE.Blending[] = [THREE.NoBlending, THREE.NormalBlending, THREE.AdditiveBlending];

/** A loose quad (see QuadDrawable) of a plain textured material, or null for anything else. */
function flatQuad(object: THREE.Object3D): THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial> | null {
  const mesh = object as THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>;
  if (mesh.isMesh !== true || mesh.geometry !== UNIT_QUAD || (mesh.parent as THREE.Scene)?.isScene !== true)
    return null;
  const m = mesh.material;
  if (m.isMeshBasicMaterial !== true || !m.map || !m.visible || !BLENDINGS.includes(m.blending)) return null;
  if (m.alphaMap || m.vertexColors || m.alphaTest > 0 || m.premultipliedAlpha || !m.colorWrite) return null;
  return mesh;
}

/** Everything of a quad that its pixels depend on. */
class Look {
  mesh: THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial> | null = null;
  map: THREE.Texture | null = null;
  version = 0;
  readonly matrix = new Float64Array(16);
  readonly mapMatrix = new Float64Array(9);
  opacity = 0;
  r = 0;
  g = 0;
  b = 0;
  blending: THREE.Blending = THREE.NoBlending;

  read(mesh: THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>): void {
    const m = mesh.material;
    const map = m.map as THREE.Texture;
    if (map.matrixAutoUpdate) map.updateMatrix();
    this.mesh = mesh;
    this.map = map;
    this.version = map.version;
    this.matrix.set(mesh.matrix.elements);
    this.mapMatrix.set(map.matrix.elements);
    this.opacity = m.opacity;
    this.r = m.color.r;
    this.g = m.color.g;
    this.b = m.color.b;
    this.blending = m.blending;
  }

  copy(o: Look): void {
    this.mesh = o.mesh;
    this.map = o.map;
    this.version = o.version;
    this.matrix.set(o.matrix);
    this.mapMatrix.set(o.mapMatrix);
    this.opacity = o.opacity;
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    this.blending = o.blending;
  }

  /** The same pixels, maybe at another opacity. */
  sameBut(o: Look): boolean {
    if (this.map !== o.map || this.version !== o.version || this.blending !== o.blending) return false;
    if (this.r !== o.r || this.g !== o.g || this.b !== o.b) return false;
    for (let i = 0; i < 16; i++) if (this.matrix[i] !== o.matrix[i]) return false;
    for (let i = 0; i < 9; i++) if (this.mapMatrix[i] !== o.mapMatrix[i]) return false;
    return true;
  }

  same(o: Look): boolean {
    return this.opacity === o.opacity && this.sameBut(o);
  }
}

/** The view a run of looks was seen in: the part of the plane shown, on a buffer of this size. */
class Frame {
  readonly looks: Look[] = [];
  count = 0;
  left = Number.NaN;
  right = 0;
  top = 0;
  bottom = 0;
  width = 0;
  height = 0;

  look(i: number): Look {
    while (this.looks.length <= i) this.looks.push(new Look());
    return this.looks[i];
  }

  seenAs(view: ViewRect, width: number, height: number): void {
    this.left = view.left;
    this.right = view.right;
    this.top = view.top;
    this.bottom = view.bottom;
    this.width = width;
    this.height = height;
  }

  /** Lets go of the quads seen (a scene's, which may be gone). */
  forget(): void {
    this.count = 0;
    for (const look of this.looks) {
      look.mesh = null;
      look.map = null;
    }
  }

  sameView(o: Frame): boolean {
    return (
      this.left === o.left &&
      this.right === o.right &&
      this.top === o.top &&
      this.bottom === o.bottom &&
      this.width === o.width &&
      this.height === o.height
    );
  }
}

/**
 * A quad mixed over the picture that holds its opacity this many frames joins the picture; until
 * then it stays apart, so a pulse that pauses a frame does not draw the picture again twice.
 */
const STILL_FRAMES = 30;

const picture = () =>
  new THREE.WebGLRenderTarget(1, 1, {
    depthBuffer: false,
    type: THREE.UnsignedByteType,
    minFilter: THREE.NearestFilter,
    magFilter: THREE.NearestFilter,
    generateMipmaps: false,
  });

export class Backdrop {
  /** The quads under, as the screen would show them. */
  private readonly under = picture();
  /** The quad over them at full opacity: its colour as the screen would show it, and its coverage. */
  private readonly top = picture();
  private readonly quadUniforms = {
    map: { value: null as THREE.Texture | null },
    diffuse: { value: new THREE.Color() },
    opacity: { value: 1 },
    mapTransform: { value: new THREE.Matrix3() },
    picture: { value: this.under.texture },
    top: { value: this.top.texture },
    pictureSize: { value: new THREE.Vector2(1, 1) },
  };
  private readonly quadMaterial = this.shader(QUAD_VERTEX, QUAD_FRAGMENT, {});
  private readonly copyMaterial = this.shader(COPY_VERTEX, COPY_FRAGMENT, {});
  private readonly overMaterial = this.shader(COPY_VERTEX, COPY_FRAGMENT, { OVER: "" });
  private readonly quad = new THREE.Mesh(UNIT_QUAD, this.quadMaterial);
  private readonly quadScene = new THREE.Scene();
  private readonly screenQuad = new THREE.Mesh(new THREE.PlaneGeometry(2, 2), this.copyMaterial);
  private readonly screenScene = new THREE.Scene();
  private readonly screenCamera = new THREE.OrthographicCamera(-1, 1, 1, -1, 0, 1);
  private now = new Frame();
  private last = new Frame();
  /** What the pictures hold. */
  private readonly heldUnder = new Frame();
  private readonly heldTop = new Frame();
  /** The quad mixed over the picture last frame, by its place among the full-view quads (or −1). */
  private lastOver = -1;
  /** Frames the quad mixed over the picture has held its opacity. */
  private overStill = 0;
  /** The quads hidden this frame, shown again once the frame is drawn. */
  private readonly hidden: THREE.Object3D[] = [];

  constructor(private readonly clearColour: THREE.Color) {
    for (const mesh of [this.quad, this.screenQuad]) {
      mesh.matrixAutoUpdate = false;
      mesh.frustumCulled = false;
    }
    this.quadScene.add(this.quad);
    this.screenScene.add(this.screenQuad);
  }

  private shader(vertexShader: string, fragmentShader: string, defines: Record<string, string>) {
    return new THREE.RawShaderMaterial({
      vertexShader,
      fragmentShader,
      defines,
      uniforms: this.quadUniforms,
      blending: THREE.NoBlending,
      depthTest: false,
      depthWrite: false,
      side: THREE.DoubleSide,
    });
  }

  /** How many quads the picture stood in for last frame (the one mixed over it included). */
  shown = 0;

  /**
   * Draws the bottom of the frame (the first layer drawn, which has no models, seen through `camera`
   * on a `width` × `height` buffer) onto the screen from the picture, when that saves work, and
   * hides the quads it drew until `restore`. False when it drew nothing: the screen is as it was.
   */
  draw(
    gl: THREE.WebGLRenderer,
    list: readonly Drawable[],
    view: ViewRect,
    camera: THREE.Camera,
    width: number,
    height: number,
  ): boolean {
    const now = this.now;
    const last = this.last;
    now.seenAs(view, width, height);
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const object = list[i].object;
      if (!object.visible) continue;
      const mesh = flatQuad(object);
      if (!mesh || !quadHolds(mesh.matrix, view)) break;
      now.look(n++).read(mesh);
    }
    now.count = n;
    // The bottom run that looks as it did last frame, and over it the quad whose opacity alone
    // changed; the quad mixed in last frame is kept apart even on a frame its opacity holds still.
    let kept = 0;
    if (now.sameView(last))
      while (kept < n && kept < last.count && now.looks[kept].same(last.looks[kept])) kept++;
    let over = -1;
    if (kept < n && kept < last.count && now.sameView(last) && now.looks[kept].sameBut(last.looks[kept])) {
      over = kept;
      this.overStill = 0;
    } else if (kept > 0 && this.lastOver === kept - 1 && ++this.overStill < STILL_FRAMES) over = --kept;
    if (over >= 0 && now.looks[over].blending !== THREE.NormalBlending) over = -1;
    this.last = now;
    this.now = last;
    this.lastOver = over;
    this.shown = 0;
    // One quad alone is drawn as cheaply as its picture.
    if (kept === 0 || (kept === 1 && over < 0)) return false;

    if (!this.holds(this.heldUnder, now, 0, kept, true))
      this.paint(gl, this.under, this.heldUnder, now, 0, kept, camera);
    if (over >= 0 && !this.holds(this.heldTop, now, over, 1, false))
      this.paint(gl, this.top, this.heldTop, now, over, 1, camera);
    const u = this.quadUniforms;
    u.pictureSize.value.set(width, height);
    if (over >= 0) u.opacity.value = now.looks[over].opacity;
    this.screenQuad.material = over >= 0 ? this.overMaterial : this.copyMaterial;
    gl.render(this.screenScene, this.screenCamera);
    const shown = over >= 0 ? over + 1 : kept;
    for (let i = 0; i < shown; i++) {
      const mesh = now.looks[i].mesh as THREE.Mesh;
      mesh.visible = false;
      this.hidden.push(mesh);
    }
    this.shown = shown;
    return true;
  }

  /** Shows again the quads `draw` hid. */
  restore(): void {
    for (let i = 0; i < this.hidden.length; i++) this.hidden[i].visible = true;
    this.hidden.length = 0;
  }

  /** Draws every shader once, so their programs are built before the pictures are first needed. */
  warmUp(gl: THREE.WebGLRenderer): void {
    const before = gl.getRenderTarget();
    this.heldUnder.count = 0;
    this.heldTop.count = 0;
    this.quadUniforms.map.value = null;
    gl.setRenderTarget(this.under);
    gl.render(this.quadScene, this.screenCamera);
    gl.setRenderTarget(before);
    for (const material of [this.copyMaterial, this.overMaterial]) {
      this.screenQuad.material = material;
      gl.render(this.screenScene, this.screenCamera);
    }
  }

  /** Whether `held` holds `count` quads of `frame` from `from` on; `opacity` too, or only the rest. */
  private holds(held: Frame, frame: Frame, from: number, count: number, opacity: boolean): boolean {
    if (held.count !== count || !held.sameView(frame)) return false;
    for (let i = 0; i < count; i++) {
      const look = frame.looks[from + i];
      if (opacity ? !held.looks[i].same(look) : !held.looks[i].sameBut(look)) return false;
    }
    return true;
  }

  /**
   * Draws `count` quads of `frame` from `from` on into `target`, as the screen would show them; a
   * single one at full opacity and unblended, for the top picture.
   */
  private paint(
    gl: THREE.WebGLRenderer,
    target: THREE.WebGLRenderTarget,
    held: Frame,
    frame: Frame,
    from: number,
    count: number,
    camera: THREE.Camera,
  ): void {
    if (target.width !== frame.width || target.height !== frame.height)
      target.setSize(frame.width, frame.height);
    const before = gl.getRenderTarget();
    gl.setRenderTarget(target);
    gl.setClearColor(this.clearColour, 1);
    gl.clear(true, false, false);
    const top = target === this.top;
    for (let i = 0; i < count; i++) {
      const look = frame.looks[from + i];
      this.use(look);
      if (top) this.quadUniforms.opacity.value = 1;
      this.quadMaterial.blending = top ? THREE.NoBlending : look.blending;
      this.quad.matrix.fromArray(look.matrix);
      gl.render(this.quadScene, camera);
    }
    this.quadMaterial.blending = THREE.NoBlending;
    gl.setRenderTarget(before);
    held.seenAs(frame, frame.width, frame.height);
    for (let i = 0; i < count; i++) held.look(i).copy(frame.looks[from + i]);
    held.count = count;
  }

  private use(look: Look): void {
    const u = this.quadUniforms;
    u.map.value = look.map;
    u.diffuse.value.setRGB(look.r, look.g, look.b);
    u.opacity.value = look.opacity;
    u.mapTransform.value.fromArray(look.mapMatrix);
  }

  /** Frees the pictures (drawn again when next needed) but keeps the shaders. */
  release(): void {
    for (const frame of [this.now, this.last, this.heldUnder, this.heldTop]) frame.forget();
    this.lastOver = -1;
    this.under.dispose();
    this.top.dispose();
  }

  dispose(): void {
    this.restore();
    this.under.dispose();
    this.top.dispose();
    this.quadMaterial.dispose();
    this.overMaterial.dispose();
    this.copyMaterial.dispose();
    this.screenQuad.geometry.dispose();
  }
}
