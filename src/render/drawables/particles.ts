// A particle emitter: its live particles as round points, each coloured, faded and sized by its age.

import * as THREE from "three";
import type { Instance } from "../../engine/instance";
import type { Drawable, DrawContext } from "./drawable";
import { setColour } from "./quad";

/**
 * Draws an emitter's particles as one point cloud, with the vertex shader sizing each point and
 * the fragment shader rounding it. The constructor allocates fixed arrays that the geometry's
 * attributes share. After that, sync rewrites their front part from the emitter's particles,
 * limits the draw range to that part and marks it for upload. Position, colour and size are worked
 * out on the CPU, so the shaders keep no notion of age.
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
 * gl_PointCoord runs 0 to 1 across the point, so p runs −1 to 1 and r is the squared distance from
 * the centre. The fade therefore starts at about 0.77 of the radius (the root of 0.6), not at 0.6.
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

const PARTICLE_ATTRIBUTES = ["position", "tint", "size"] as const;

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
  /** The start and end colours last converted. */
  private readonly colours = [-1, -1, -1, -1, -1, -1];
  /**
   * Particle count at the last upload. Starting at −1 lets the first sync pass the early return
   * even with no particles, so the draw range gets set.
   */
  private shown = -1;

  constructor(maxAlive: number) {
    const n = Math.max(1, maxAlive);
    this.positions = new Float32Array(n * 3);
    this.tints = new Float32Array(n * 4);
    this.sizes = new Float32Array(n);
    const geometry = new THREE.BufferGeometry();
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
    // Positions change in place, so a bounding sphere computed from earlier ones would cull the
    // points wrongly.
    this.object.frustumCulled = false;
  }

  sync(inst: Instance, ctx: DrawContext): void {
    const emitter = inst.emitter;
    if (!emitter) return;
    const s = emitter.settings;
    const blending = s.additive || inst.blendMode === "add" ? THREE.AdditiveBlending : THREE.NormalBlending;
    if (this.material.blending !== blending) {
      this.material.blending = blending;
      this.material.needsUpdate = true;
    }
    this.material.uniforms.unitPixels.value = ctx.devicePixelsPerUnit;
    const from = this.colours;
    const c0 = s.colourStart;
    const c1 = s.colourEnd;
    // Colours are converted only when a channel differs from the last one converted; the initial
    // −1 values force the first conversion.
    if (
      from[0] !== c0[0] ||
      from[1] !== c0[1] ||
      from[2] !== c0[2] ||
      from[3] !== c1[0] ||
      from[4] !== c1[1] ||
      from[5] !== c1[2]
    ) {
      from[0] = c0[0];
      from[1] = c0[1];
      from[2] = c0[2];
      from[3] = c1[0];
      from[4] = c1[1];
      from[5] = c1[2];
      setColour(this.start, s.colourStart);
      setColour(this.end, s.colourEnd);
    }
    const opacity = Math.max(0, Math.min(255, inst.opacity)) / 255;
    // Particles beyond the allocated capacity are left undrawn.
    const count = Math.min(emitter.particles.length, this.sizes.length);
    for (let i = 0; i < count; i++) {
      const p = emitter.particles[i];
      // Fraction of life used up: age 1 of life 4 gives 0.25. A life of zero goes straight to the
      // end look, avoiding a division by zero.
      const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
      this.positions[i * 3] = p.x;
      this.positions[i * 3 + 1] = -p.y;
      this.positions[i * 3 + 2] = 0;
      this.mixed.copy(this.start).lerp(this.end, t);
      this.tints[i * 4] = this.mixed.r;
      this.tints[i * 4 + 1] = this.mixed.g;
      this.tints[i * 4 + 2] = this.mixed.b;
      this.tints[i * 4 + 3] = ((s.opacityStart + (s.opacityEnd - s.opacityStart) * t) / 255) * opacity;
      // Sizes are percentages of dotSize: 8 with 100 fading to 50 at t = 0.5 gives 8 × 75 / 100 =
      // 6 units, which the shader turns into pixels.
      this.sizes[i] = (s.dotSize * (s.sizeStart + (s.sizeEnd - s.sizeStart) * t)) / 100;
    }
    const geometry = this.object.geometry;
    this.object.visible = inst.visible && count > 0;
    // Nothing alive now or last frame: nothing to upload.
    if (count === 0 && this.shown === 0) return;
    this.shown = count;
    geometry.setDrawRange(0, count);
    for (let i = 0; i < PARTICLE_ATTRIBUTES.length; i++) {
      const attribute = geometry.getAttribute(PARTICLE_ATTRIBUTES[i]) as THREE.BufferAttribute;
      attribute.clearUpdateRanges();
      // Ranges count array numbers, not particles: 10 particles upload 30 position values, 40 tint
      // values and 10 sizes.
      attribute.addUpdateRange(0, count * attribute.itemSize);
      attribute.needsUpdate = true;
    }
  }

  dispose(): void {
    this.object.geometry.dispose();
    this.material.dispose();
  }
}
