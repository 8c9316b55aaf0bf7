// The bevel filter: a layer is drawn into its own picture, then laid over the screen with a light
// edge on the sides of its shapes that face the light and a shadow edge on the sides away from it.

import * as THREE from "three";
import type { EffectDef } from "../engine/layer";

export type BevelDef = Extract<EffectDef, { type: "bevel" }>;

const VERTEX = /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`;

// The same shader two ways. BRANCH (the drawing cut) reads the two edge samples and does the sums
// only inside the branch for covered pixels; without it, an uncovered pixel is discarded but, on GPUs
// and software GL that run a group of pixels in step, the rest of the shader still runs for it.
const FRAGMENT = /* glsl */ `
uniform sampler2D picture;
uniform vec2 offset;
uniform vec3 lightColour;
uniform float lightAlpha;
uniform vec3 shadowColour;
uniform float shadowAlpha;
varying vec2 vUv;
void main() {
  // The picture holds premultiplied colour, as blending over a clear target leaves it.
  vec4 c = texture2D(picture, vUv);
#ifdef BRANCH
  if (c.a > 0.0) {
#else
  if (c.a <= 0.0) discard;
  {
#endif
    float towardLight = texture2D(picture, vUv - offset).a;
    float awayFromLight = texture2D(picture, vUv + offset).a;
    vec3 rgb = c.rgb / c.a;
    rgb = mix(rgb, lightColour, clamp((c.a - towardLight) * lightAlpha, 0.0, 1.0));
    rgb = mix(rgb, shadowColour, clamp((c.a - awayFromLight) * shadowAlpha, 0.0, 1.0));
    gl_FragColor = vec4(rgb, c.a);
    #include <colorspace_fragment>
#ifdef BRANCH
  } else {
    discard;
#endif
  }
}`;

export class BevelPass {
  readonly target: THREE.WebGLRenderTarget;
  private readonly material: THREE.ShaderMaterial;
  private readonly branching: THREE.ShaderMaterial;
  private readonly quad: THREE.Mesh;
  private readonly scene = new THREE.Scene();
  private readonly camera = new THREE.OrthographicCamera(-1, 1, 1, -1, 0, 1);

  constructor(
    private readonly def: BevelDef,
    samples: number,
  ) {
    this.target = new THREE.WebGLRenderTarget(1, 1, {
      samples,
      depthBuffer: true,
      colorSpace: THREE.SRGBColorSpace,
      type: THREE.UnsignedByteType,
    });
    const colour = ([r, g, b]: readonly number[]) =>
      new THREE.Color().setRGB(r / 255, g / 255, b / 255, THREE.SRGBColorSpace);
    // Both shaders share one set of uniforms. Built apart, not cloned: cloning copies the uniforms,
    // which three.js refuses (with a warning) for a render target's texture.
    const uniforms = {
      picture: { value: this.target.texture },
      offset: { value: new THREE.Vector2() },
      lightColour: { value: colour(def.lightColour) },
      lightAlpha: { value: def.lightAlpha },
      shadowColour: { value: colour(def.shadowColour) },
      shadowAlpha: { value: def.shadowAlpha },
    };
    const shader = (defines: Record<string, string>) =>
      new THREE.ShaderMaterial({
        vertexShader: VERTEX,
        fragmentShader: FRAGMENT,
        uniforms,
        defines,
        transparent: true,
        depthTest: false,
        depthWrite: false,
      });
    this.material = shader({});
    this.branching = shader({ BRANCH: "" });
    this.quad = new THREE.Mesh(new THREE.PlaneGeometry(2, 2), this.material);
    this.quad.frustumCulled = false;
    this.scene.add(this.quad);
  }

  /** Matches the picture to the drawing buffer; `unitPixels` device pixels make one scene pixel. */
  setSize(width: number, height: number, unitPixels: number): void {
    if (this.target.width !== width || this.target.height !== height) this.target.setSize(width, height);
    // The edge is `thickness` scene pixels wide, toward the rotation's direction on screen (y down).
    const r = (this.def.rotation * Math.PI) / 180;
    const d = this.def.thickness * unitPixels;
    this.material.uniforms.offset.value.set((Math.cos(r) * d) / width, (-Math.sin(r) * d) / height);
  }

  /**
   * Lays the picture drawn into `target` over whatever the renderer's current target holds;
   * `branch` picks the shader that skips the edge work where the layer has no coverage.
   */
  composite(renderer: THREE.WebGLRenderer, branch = true): void {
    this.quad.material = branch ? this.branching : this.material;
    renderer.render(this.scene, this.camera);
  }

  /** Frees the picture but keeps the shaders (and so their compiled programs). */
  disposePicture(): void {
    this.target.dispose();
  }

  dispose(): void {
    this.target.dispose();
    this.material.dispose();
    this.branching.dispose();
    this.quad.geometry.dispose();
  }
}
