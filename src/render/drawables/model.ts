// A 3D model: a copy of its template with materials of its own, scaled evenly to fit its kind's box.

import * as THREE from "three";
import { DEG } from "../../engine/geometry";
import { fittedModelSize, type Instance } from "../../engine/instance";
import type { Model3DKind } from "../../engine/kinds";
import type { ResourceTable } from "../../engine/resources";
import type { Drawable } from "./drawable";

/** A model's template made ready to draw: materials lit with metalness 0 where the kind says so. */
export function prepareModel(root: THREE.Object3D, materials: Model3DKind["materials"]): THREE.Object3D {
  const copy = root.clone(true);
  copy.traverse((node) => {
    const mesh = node as THREE.Mesh;
    if (!mesh.isMesh) return;
    const convert = (m: THREE.Material): THREE.Material => {
      if (materials === "file") return m.clone();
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
    mesh.material = Array.isArray(mesh.material) ? mesh.material.map(convert) : convert(mesh.material);
  });
  return copy;
}

/** The colours baked for a model in one pose under one layer's lights, per mesh in traversal order. */
export type BakedColours = readonly (THREE.BufferAttribute | null)[];

/**
 * Works out (or finds) the baked colours of a model's meshes for a pose: `key` names the pose and
 * lights, `bake` lights one mesh.
 */
export type LightBaker = (
  key: string,
  meshes: readonly { readonly mesh: THREE.Mesh; readonly lit: THREE.Material }[],
) => BakedColours;

/** A mesh as its kind lights it, and the same mesh unlit with its light baked in, once baked. */
interface LitMesh {
  readonly mesh: THREE.Mesh;
  readonly lit: THREE.Material;
  readonly litGeometry: THREE.BufferGeometry;
  baked: THREE.MeshBasicMaterial | null;
  bakedGeometry: THREE.BufferGeometry | null;
}

/** Lit by one plain material of the kind's own (colours, no pictures): its light can be baked. */
const bakeable = (m: THREE.Material | THREE.Material[]): m is THREE.MeshStandardMaterial => {
  const s = m as THREE.MeshStandardMaterial;
  return (
    !Array.isArray(m) &&
    s.isMeshStandardMaterial === true &&
    s.metalness === 0 &&
    !s.map &&
    !s.normalMap &&
    !s.emissiveMap &&
    !s.roughnessMap &&
    !s.aoMap
  );
};

export class ModelDrawable implements Drawable {
  readonly isModel = true;
  readonly object = new THREE.Group();
  private readonly materials: THREE.Material[] = [];
  private readonly meshes: LitMesh[] = [];
  private scale = 1;
  private lastOpacity = 255;
  /** The pose the baked colours were made for (NaN: none yet). */
  private readonly bakedPose = [Number.NaN, Number.NaN, Number.NaN, Number.NaN];
  private showsBaked = false;
  /** Its pose changed after it was first baked: lit from then on. */
  private turns = false;

  constructor(
    template: THREE.Object3D,
    private readonly kind: Model3DKind,
    resources: ResourceTable,
  ) {
    const model = template.clone(true);
    model.traverse((node) => {
      const mesh = node as THREE.Mesh;
      if (!mesh.isMesh) return;
      const own = (m: THREE.Material) => {
        const c = m.clone();
        this.materials.push(c);
        return c;
      };
      mesh.material = Array.isArray(mesh.material) ? mesh.material.map(own) : own(mesh.material);
      if (kind.materials !== "file" && bakeable(mesh.material))
        this.meshes.push({
          mesh,
          lit: mesh.material,
          litGeometry: mesh.geometry,
          baked: null,
          bakedGeometry: null,
        });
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
      const ratios = [kind.width / size.x, kind.height / size.y, kind.depth / size.z].filter(Number.isFinite);
      this.scale = ratios.length > 0 ? Math.min(...ratios) : 1;
    }
  }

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
    this.scaleVector.set(this.scale * inst.scaleX * flip, this.scale * inst.scaleY, this.scale);
    this.object.matrix.compose(this.position, this.quaternion, this.scaleVector);
    this.object.matrixWorldNeedsUpdate = true;
    this.object.visible = inst.visible;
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

  /**
   * Draws it with its light baked in when `on` and it stands still (no body, never turned or mirrored
   * since its first frame), else lit as its kind says. Its place changes no light. Returns whether
   * it shows its baked light.
   */
  light(inst: Instance, on: boolean, baker: LightBaker): boolean {
    const pose = this.bakedPose;
    const flip = inst.flippedX ? -1 : 1;
    const turned =
      pose[0] !== inst.angle || pose[1] !== inst.rotationX || pose[2] !== inst.rotationY || pose[3] !== flip;
    // A model that turns without a body (swung by the rules) would be baked on every frame.
    if (turned && !Number.isNaN(pose[0])) this.turns = true;
    const still = on && inst.body === null && !this.turns && this.meshes.length > 0;
    let changed = still !== this.showsBaked;
    if (still && turned) {
      pose[0] = inst.angle;
      pose[1] = inst.rotationX;
      pose[2] = inst.rotationY;
      pose[3] = flip;
      this.bakePose(baker);
      changed = true;
    }
    if (!changed) return this.showsBaked;
    this.showsBaked = still;
    for (const m of this.meshes) {
      const baked = still && m.baked !== null && m.bakedGeometry !== null;
      m.mesh.material = baked ? (m.baked as THREE.Material) : m.lit;
      m.mesh.geometry = baked ? (m.bakedGeometry as THREE.BufferGeometry) : m.litGeometry;
    }
    return still;
  }

  /** Bakes the light of its unturned pose ahead, so its first frame finds it baked. */
  bakeAhead(baker: LightBaker): void {
    if (this.meshes.length === 0) return;
    this.bakedPose.fill(0);
    this.bakedPose[3] = 1;
    this.bakePose(baker);
  }

  private bakePose(baker: LightBaker): void {
    this.object.updateMatrixWorld(true);
    this.bake(
      baker(`${this.kind.model}\u0000${this.kind.materials}\u0000${this.bakedPose.join()}`, this.meshes),
    );
  }

  private bake(colours: BakedColours): void {
    this.meshes.forEach((m, i) => {
      const c = colours[i] ?? null;
      m.bakedGeometry?.dispose();
      m.bakedGeometry = null;
      if (!c) return;
      // Buffers of its own (the baker keeps the colours for other copies of the model).
      const g = new THREE.BufferGeometry();
      const index = m.litGeometry.index;
      if (index) g.setIndex(index.clone());
      g.setAttribute("position", m.litGeometry.getAttribute("position").clone());
      g.setAttribute("color", new THREE.BufferAttribute(c.array, 3));
      m.litGeometry.computeBoundingSphere();
      g.boundingSphere = m.litGeometry.boundingSphere;
      m.bakedGeometry = g;
      if (m.baked) return;
      const lit = m.lit;
      m.baked = new THREE.MeshBasicMaterial({
        vertexColors: true,
        transparent: lit.transparent,
        opacity: lit.opacity,
        alphaTest: lit.alphaTest,
        side: lit.side,
      });
      m.baked.name = lit.name;
      this.materials.push(m.baked);
    });
  }

  dispose(): void {
    for (const m of this.materials) m.dispose();
    for (const m of this.meshes) m.bakedGeometry?.dispose();
  }
}
