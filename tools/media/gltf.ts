// Writes a mesh as a binary glTF: one node, one primitive, flat normals and vertex colours.
import { Document, NodeIO } from "@gltf-transform/core";
import type { Mesh } from "./mesh.ts";

/** glTF vertex colours are linear; our palette is sRGB. */
const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/**
 * Vertices are written unindexed: each triangle stores its own three corners, so the face normal
 * is repeated on all of them and edges stay hard. Sharing vertices between triangles would force
 * one normal and one colour on neighbours.
 */
export async function writeGlb(name: string, mesh: Mesh, metalness = 0): Promise<Uint8Array> {
  const tris = mesh.triangles;
  const positions = new Float32Array(tris.length * 9);
  const normals = new Float32Array(tris.length * 9);
  // Twelve bytes per triangle, three corners of RGBA, while positions and normals take nine
  // floats.
  const colors = new Uint8Array(tris.length * 12);
  tris.forEach((t, i) => {
    [t.a, t.b, t.c].forEach((p, j) => {
      // Triangle 2, corner 1 is vertex 7, so its position starts at 21 and its colour at 28.
      const o = (i * 3 + j) * 3;
      positions.set(p, o);
      normals.set(t.normal, o);
      const co = (i * 3 + j) * 4;
      // An sRGB channel of 0.5 becomes about 0.214 linear and is stored as 55.
      for (let k = 0; k < 3; k++) colors[co + k] = Math.round(toLinear(t.color[k]) * 255);
      colors[co + 3] = 255;
    });
  });
  const doc = new Document();
  doc.getRoot().getAsset().generator = "korvane media build";
  const buffer = doc.createBuffer();
  const position = doc.createAccessor().setType("VEC3").setArray(positions).setBuffer(buffer);
  const normal = doc.createAccessor().setType("VEC3").setArray(normals).setBuffer(buffer);
  // Normalized makes readers map bytes 0..255 to 0..1 rather than take them as plain integers.
  const color = doc.createAccessor().setType("VEC4").setArray(colors).setNormalized(true).setBuffer(buffer);
  // The base colour multiplies the vertex colours, so white leaves them as written.
  const material = doc
    .createMaterial(`${name}_material`)
    .setBaseColorFactor([1, 1, 1, 1])
    .setMetallicFactor(metalness)
    .setRoughnessFactor(0.85);
  const primitive = doc
    .createPrimitive()
    .setAttribute("POSITION", position)
    .setAttribute("NORMAL", normal)
    .setAttribute("COLOR_0", color)
    .setMaterial(material);
  const node = doc.createNode(name).setMesh(doc.createMesh(name).addPrimitive(primitive));
  doc.createScene(name).addChild(node);
  return new NodeIO().writeBinary(doc);
}
