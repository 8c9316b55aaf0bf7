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

  dispose(): void {
    for (const m of this.materials) m.dispose();
  }
}
