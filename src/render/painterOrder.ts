// The order three.js's painter sort gives a flat scene's transparent meshes, kept in the scene itself.
import type * as THREE from "three";

// three.js sorts its render list on every draw, and the sort copies the list each time. A flat
// scene's order is wholly given by our ranks (renderOrder), so with the cuts on its children are kept
// in the order three's sort would give and drawn unsorted. That sort puts a group's meshes (buttons,
// joysticks) under their group's rank as a first key, where loose quads have 0: so loose quads by
// rank, then groups by rank, each group's meshes by their own order, then creation. A group ranked
// 0 mixes its meshes in among the loose quads, which no order of the scene's children can show: such
// a scene is left to three's sort. All flat materials are transparent.
const groupKey = (o: THREE.Object3D) => ((o as THREE.Group).isGroup === true ? o.renderOrder : 0);
const paintedBefore = (a: THREE.Object3D, b: THREE.Object3D) => {
  const ga = groupKey(a);
  const gb = groupKey(b);
  if (ga !== gb) return ga < gb;
  return a.renderOrder !== b.renderOrder ? a.renderOrder < b.renderOrder : a.id < b.id;
};

/**
 * Sorts a flat scene's children (and each group's meshes) into three's drawing order, in place by
 * insertion: no garbage, and next to no work on a list already in order. False when the scene
 * needs three's own sort after all.
 */
export function keepPainterOrder(list: THREE.Object3D[]): boolean {
  for (let i = 0; i < list.length; i++)
    if ((list[i] as THREE.Group).isGroup === true && list[i].renderOrder === 0) return false;
  inOrder(list);
  return true;
}

function inOrder(list: THREE.Object3D[]): void {
  for (let i = 1; i < list.length; i++) {
    const o = list[i];
    let j = i;
    while (j > 0 && paintedBefore(o, list[j - 1])) {
      list[j] = list[j - 1];
      j--;
    }
    list[j] = o;
  }
  for (let i = 0; i < list.length; i++) if (list[i].children.length > 0) inOrder(list[i].children);
}
