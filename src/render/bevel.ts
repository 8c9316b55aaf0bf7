// The bevel filter: a layer is drawn into its own picture, then laid over the screen with a light
// edge on the sides of its shapes that face the light and a shadow edge on the sides away from it.

import * as THREE from "three";
import type { EffectDef } from "../engine/layer";

export type BevelDef = Extract<EffectDef, { type: "bevel" }>;

/** A full-view picture under the layer, drawn by the composite itself (see BevelPass.composite). */
export interface Underlay {
  texture: THREE.Texture;
  /** Its tint, in linear colour. */
  readonly colour: THREE.Color;
  /** From the screen's (0, 0)-(1, 1) to the picture's texture coordinates. */
  readonly uv: THREE.Matrix3;
}

/** How a composite is drawn. */
export interface CompositeWay {
  /** Skip the edge work where the layer has no coverage (the drawing cut). */
  readonly branch: boolean;
  /** Drawn into the plain picture (see BevelPass.picture). */
  readonly plain: boolean;
  /** Drawn under the layer by the composite itself; only with `branch`. */
  readonly underlay: Underlay | null;
}

const VERTEX = /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`;

// BRANCH (the drawing cut) reads the two edge samples and does the sums only inside the branch for
// covered pixels; without it, an uncovered pixel is discarded but, on GPUs and software GL that run
// a group of pixels in step, the rest of the shader still runs for it. UNDERLAY (with BRANCH) draws
// the picture under the layer too, lays the layer over it as blending would, and writes the screen
// once, unblended.
const FRAGMENT = /* glsl */ `
uniform sampler2D picture;
uniform vec2 offset;
uniform vec3 lightColour;
uniform float lightAlpha;
uniform vec3 shadowColour;
uniform float shadowAlpha;
#ifdef UNDERLAY
uniform sampler2D underlay;
uniform vec3 underlayColour;
uniform mat3 underlayUv;
#endif
varying vec2 vUv;
void main() {
  // The picture holds premultiplied colour, as blending over a clear target leaves it.
  vec4 c = texture2D(picture, vUv);
#ifdef UNDERLAY
  vec3 rgb = vec3(0.0);
  if (c.a > 0.0) {
#elif defined(BRANCH)
  if (c.a > 0.0) {
#else
  if (c.a <= 0.0) discard;
  {
#endif
    float towardLight = texture2D(picture, vUv - offset).a;
    float awayFromLight = texture2D(picture, vUv + offset).a;
#ifndef UNDERLAY
    vec3 rgb;
#endif
    rgb = c.rgb / c.a;
    rgb = mix(rgb, lightColour, clamp((c.a - towardLight) * lightAlpha, 0.0, 1.0));
    rgb = mix(rgb, shadowColour, clamp((c.a - awayFromLight) * shadowAlpha, 0.0, 1.0));
#ifdef UNDERLAY
    rgb = sRGBTransferOETF(vec4(rgb, 1.0)).rgb;
  }
  if (c.a < 1.0) {
    vec3 under = texture2D(underlay, (underlayUv * vec3(vUv, 1.0)).xy).rgb * underlayColour;
    rgb = rgb * c.a + sRGBTransferOETF(vec4(under, 1.0)).rgb * (1.0 - c.a);
  }
  gl_FragColor = vec4(rgb, 1.0);
#else
    gl_FragColor = vec4(rgb, c.a);
    #include <colorspace_fragment>
#ifdef BRANCH
  } else {
    discard;
#endif
  }
#endif
}`;

export class BevelPass {
  /** An sRGB picture, as precise as the screen. */
  private readonly srgb: THREE.WebGLRenderTarget;
  /**
   * Plain 8-bit channels of linear colour: software GL reads and writes sRGB pictures slowly, and
   * the darkest shades come out at most a few levels off on the screen.
   */
  private readonly plain: THREE.WebGLRenderTarget;
  private readonly shaders: {
    readonly plain: THREE.ShaderMaterial;
    readonly branching: THREE.ShaderMaterial;
    readonly overUnderlay: THREE.ShaderMaterial;
  };
  private readonly uniforms;
  private readonly quad: THREE.Mesh;
  private readonly scene = new THREE.Scene();
  private readonly camera = new THREE.OrthographicCamera(-1, 1, 1, -1, 0, 1);
  /** What the edge offset was last worked out for: the same every frame but for a resize. */
  private readonly sizedFor = { width: 0, height: 0, unitPixels: 0 };

  constructor(
    readonly def: BevelDef,
    samples: number,
  ) {
    const picture = (colorSpace: THREE.ColorSpace) =>
      new THREE.WebGLRenderTarget(1, 1, {
        samples,
        depthBuffer: true,
        colorSpace,
        type: THREE.UnsignedByteType,
      });
    this.srgb = picture(THREE.SRGBColorSpace);
    this.plain = picture(THREE.NoColorSpace);
    const colour = ([r, g, b]: readonly number[]) =>
      new THREE.Color().setRGB(r / 255, g / 255, b / 255, THREE.SRGBColorSpace);
    // Every shader shares one set of uniforms. Built apart, not cloned: cloning copies the uniforms,
    // which three.js refuses (with a warning) for a render target's texture.
    this.uniforms = {
      picture: { value: this.srgb.texture },
      offset: { value: new THREE.Vector2() },
      lightColour: { value: colour(def.lightColour) },
      lightAlpha: { value: def.lightAlpha },
      shadowColour: { value: colour(def.shadowColour) },
      shadowAlpha: { value: def.shadowAlpha },
      underlay: { value: null as THREE.Texture | null },
      underlayColour: { value: new THREE.Color() },
      underlayUv: { value: new THREE.Matrix3() },
    };
    const shader = (defines: Record<string, string>, blended = true) =>
      new THREE.ShaderMaterial({
        vertexShader: VERTEX,
        fragmentShader: FRAGMENT,
        uniforms: this.uniforms,
        defines,
        transparent: blended,
        blending: blended ? THREE.NormalBlending : THREE.NoBlending,
        depthTest: false,
        depthWrite: false,
      });
    this.shaders = {
      plain: shader({}),
      branching: shader({ BRANCH: "" }),
      overUnderlay: shader({ BRANCH: "", UNDERLAY: "" }, false),
    };
    this.quad = new THREE.Mesh(new THREE.PlaneGeometry(2, 2), this.shaders.plain);
    this.quad.frustumCulled = false;
    this.scene.add(this.quad);
  }

  /** The picture the layer is drawn into: the plain one, or the sRGB one. */
  picture(plain: boolean): THREE.WebGLRenderTarget {
    return plain ? this.plain : this.srgb;
  }

  /** Matches the picture to the drawing buffer; `unitPixels` device pixels make one scene pixel. */
  setSize(width: number, height: number, unitPixels: number, plain: boolean): void {
    const target = this.picture(plain);
    if (target.width !== width || target.height !== height) target.setSize(width, height);
    const size = this.sizedFor;
    if (size.width === width && size.height === height && size.unitPixels === unitPixels) return;
    size.width = width;
    size.height = height;
    size.unitPixels = unitPixels;
    // The edge is `thickness` scene pixels wide, toward the rotation's direction on screen (y down).
    const r = (this.def.rotation * Math.PI) / 180;
    const d = this.def.thickness * unitPixels;
    this.uniforms.offset.value.set((Math.cos(r) * d) / width, (-Math.sin(r) * d) / height);
  }

  /** Lays the picture drawn into `picture(way.plain)` over whatever the renderer's current target holds. */
  composite(renderer: THREE.WebGLRenderer, way: CompositeWay): void {
    const s = this.shaders;
    this.uniforms.picture.value = this.picture(way.plain).texture;
    const underlay = way.branch ? way.underlay : null;
    if (underlay) {
      this.uniforms.underlay.value = underlay.texture;
      this.uniforms.underlayColour.value.copy(underlay.colour);
      this.uniforms.underlayUv.value.copy(underlay.uv);
    }
    this.quad.material = underlay ? s.overUnderlay : way.branch ? s.branching : s.plain;
    renderer.render(this.scene, this.camera);
    this.uniforms.underlay.value = null;
  }

  /**
   * Draws every way of compositing onto the screen once, from both pictures and over `underlay` (any
   * picture of the game's, for its kind): the programs are built, and software GL, which readies its
   * routines for a way of drawing only when first asked to draw it, has them ready too. Whatever is
   * drawn over the screen here is drawn over again after.
   */
  warmUp(renderer: THREE.WebGLRenderer, underlay: THREE.Texture): void {
    for (const target of [this.srgb, this.plain]) {
      renderer.initRenderTarget(target);
      this.uniforms.picture.value = target.texture;
      this.uniforms.underlay.value = underlay;
      renderer.setRenderTarget(null);
      for (const material of Object.values(this.shaders)) {
        this.quad.material = material;
        renderer.render(this.scene, this.camera);
      }
    }
    this.uniforms.underlay.value = null;
  }

  /** Frees the pictures but keeps the shaders (and so their compiled programs). */
  disposePicture(): void {
    this.srgb.dispose();
    this.plain.dispose();
  }

  dispose(): void {
    this.disposePicture();
    for (const material of Object.values(this.shaders)) material.dispose();
    this.quad.geometry.dispose();
  }
}
