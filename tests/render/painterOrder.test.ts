// A flat scene kept in painter order draws, unsorted, exactly what three.js's own sort draws: its
// render list is filled and sorted as the renderer does it, and the two orders compared.
import * as THREE from "three";
import { WebGLRenderLists } from "three/src/renderers/webgl/WebGLRenderLists.js";
import { describe, expect, it } from "vitest";
import { Random } from "../../src/engine/random";
import { keepPainterOrder } from "../../src/render/painterOrder";

/** A loose quad (a number: its rank) or a group (its rank and its meshes' own render orders). */
type Entry = number | { readonly group: number; readonly meshes: readonly number[] };

const material = new THREE.MeshBasicMaterial({ transparent: true });
const mesh = (renderOrder: number) => {
  const m = new THREE.Mesh(new THREE.PlaneGeometry(1, 1), material);
  m.renderOrder = renderOrder;
  return m;
};

function build(entries: readonly Entry[]): THREE.Scene {
  const scene = new THREE.Scene();
  for (const e of entries) {
    if (typeof e === "number") scene.add(mesh(e));
    else {
      const g = new THREE.Group();
      g.renderOrder = e.group;
      for (const r of e.meshes) g.add(mesh(r));
      scene.add(g);
    }
  }
  return scene;
}

/** three's render list as its JavaScript has it (the bundled type declarations lag behind). */
interface RenderList {
  init(): void;
  push(...args: [THREE.Object3D, unknown, unknown, number, number, null, THREE.Camera]): void;
  finish(): void;
  sort(opaque: null, transparent: null): void;
  readonly transparent: readonly { readonly object: THREE.Object3D }[];
}
const Lists = WebGLRenderLists as unknown as new () => { get(scene: THREE.Scene, depth: number): RenderList };

/** The meshes in the order three.js draws a flat scene's transparent list with its sort on. */
function sortedByThree(scene: THREE.Scene): number[] {
  const list = new Lists().get(scene, 0);
  const camera = new THREE.PerspectiveCamera();
  list.init();
  // As its projection walks the scene: a group's rank becomes its meshes' first key. All at z = 0.
  const project = (o: THREE.Object3D, groupOrder: number) => {
    if ((o as THREE.Group).isGroup) groupOrder = o.renderOrder;
    else if ((o as THREE.Mesh).isMesh) {
      const m = o as THREE.Mesh;
      list.push(m, m.geometry, m.material, groupOrder, 0, null, camera);
    }
    for (const c of o.children) project(c, groupOrder);
  };
  for (const c of scene.children) project(c, 0);
  list.finish();
  list.sort(null, null);
  return list.transparent.map((item) => item.object.id);
}

/** The meshes in the order a walk of the kept scene meets them; null where it is left to three. */
function keptInOrder(scene: THREE.Scene): number[] | null {
  if (!keepPainterOrder(scene.children)) return null;
  const out: number[] = [];
  scene.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) out.push(o.id);
  });
  return out;
}

describe("a flat scene kept in painter order", () => {
  it.each<[string, Entry[]]>([
    ["loose quads out of rank order", [5, 1, 4, 2, 3]],
    [
      "a button ranked under later quads: three draws every group after the loose quads",
      [1, { group: 2, meshes: [0, 1] }, 3, 4],
    ],
    [
      "a group's meshes added against their render order",
      [{ group: 4, meshes: [1, 0] }, 2, { group: 3, meshes: [0, 1] }],
    ],
    ["meshes of one render order in a group go by creation", [{ group: 2, meshes: [0, 0, 0] }, 1]],
  ])("%s", (_, entries) => {
    const scene = build(entries);
    expect(keptInOrder(scene)).toEqual(sortedByThree(scene));
  });

  it("leaves a scene whose group holds rank 0 to three: its meshes fall among the loose quads", () => {
    const scene = build([3, 1, { group: 0, meshes: [0, 1] }, 2]);
    const three = sortedByThree(scene);
    expect(keptInOrder(scene)).toBeNull();
    // Loose rank 1 between the group's two meshes: no order of the children draws that.
    expect(three.map((id) => scene.getObjectById(id)!.parent!.type)).toEqual([
      "Group",
      "Scene",
      "Group",
      "Scene",
      "Scene",
    ]);
  });

  it("matches three's sort on many mixed scenes, and keeps an ordered one as it is", () => {
    const random = new Random(7);
    let kept = 0;
    for (let n = 0; n < 200; n++) {
      const ranks = Array.from({ length: 2 + Math.floor(random.float() * 30) }, (_, i) => i);
      for (let i = ranks.length - 1; i > 0; i--) {
        const j = Math.floor(random.float() * (i + 1));
        [ranks[i], ranks[j]] = [ranks[j], ranks[i]];
      }
      const entries = ranks.map((r): Entry => (random.float() < 0.2 ? { group: r, meshes: [1, 0] } : r));
      const scene = build(entries);
      const three = sortedByThree(scene);
      const ours = keptInOrder(scene);
      if (ours === null) continue;
      kept++;
      expect(ours).toEqual(three);
      expect(keptInOrder(scene)).toEqual(three);
    }
    expect(kept).toBeGreaterThan(150);
  });
});
