// The picture must stand where the engine's geometry says: a sprite's drawn corners are its
// hitbox's corners, and a model's drawn box matches its hitbox, however turned, mirrored or scaled.
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { Game } from "../../src/engine/game";
import type { Instance } from "../../src/engine/instance";
import { type KindDef, singleImageAnimation } from "../../src/engine/kinds";
import type { ResourceEntry } from "../../src/engine/resources";
import { RenderAssets } from "../../src/render/assets";
import type { DrawContext } from "../../src/render/drawables/drawable";
import { type LightBaker, ModelDrawable, prepareModel } from "../../src/render/drawables/model";
import { SpriteDrawable } from "../../src/render/drawables/sprite";
import { cameraDistance } from "../../src/render/sceneRenderer";

/**
 * The crate's bounds must agree with the mesh that setup() builds by hand: x and z from -1 to 1, y
 * from 0 to 3. Likewise the image's 40 × 20 must match the size registered in the assets.
 */
const RESOURCES: ResourceEntry[] = [
  { name: "img", kind: "image", file: "img.png", width: 40, height: 20 },
  { name: "crate", kind: "model3D", file: "crate.glb", bounds: { min: [-1, 0, -1], max: [1, 3, 1] } },
];
/**
 * The model tests fetch the box as KINDS[1], so it has to stay second. The point (10, 5) is
 * neither the corner of the 40 × 20 picture nor its centre (20, 10), so turning or mirroring about
 * the wrong point shifts the corners.
 */
const KINDS: KindDef[] = [
  { name: "spr", type: "sprite", animations: [singleImageAnimation("img", { x: 10, y: 5 })] },
  {
    name: "box",
    type: "model3D",
    model: "crate",
    width: 60,
    height: 60,
    depth: 60,
    pivot: "origin",
    materials: "lit",
  },
];

/**
 * Each call builds a fresh game and fresh assets, so a test may change an instance or replace an
 * image without touching the others.
 */
function setup() {
  const game = new Game({
    name: "t",
    scenes: [
      {
        name: "s",
        layers: [{ name: "", visible: true, ambient: [200, 200, 200] }],
        kinds: KINDS,
        variables: [],
        layout: [],
        // No rules and an empty layout: the scene holds just what a test creates, and nothing
        // moves it between placing and drawing.
        rules: () => {},
      },
    ],
    kinds: [],
    globalVariables: [],
    externalLayouts: [],
    resources: RESOURCES,
  });
  const assets = new RenderAssets();
  // The texture carries no pixels; the size is given beside it, so no file has to be loaded.
  assets.images.set("img", { texture: new THREE.Texture(), width: 40, height: 20 });
  // A model 2 wide, 3 tall and 2 deep with its origin at its foot.
  const mesh = new THREE.Mesh(
    new THREE.BoxGeometry(2, 3, 2).translate(0, 1.5, 0),
    new THREE.MeshStandardMaterial({ metalness: 1 }),
  );
  // Metalness starts at 1 so that a later test can tell a value forced to 0 from one left alone.
  assets.models.set("crate", { root: new THREE.Group().add(mesh) });
  const ctx: DrawContext = { assets, resources: game.resources, textResolution: 1, devicePixelsPerUnit: 1 };
  return { scene: game.scene, ctx, assets };
}

/** Scene positions (y down) of three.js points. */
const toScene = (v: THREE.Vector3) => ({ x: v.x, y: -v.y });
/**
 * Corners are compared as a set, because mirroring reverses the order in which they come. Rounding
 * to three decimals absorbs floating-point error, and the + 0 turns -0 into 0, which toEqual would
 * otherwise treat as different.
 */
const sortPoints = (ps: { x: number; y: number }[]) =>
  ps
    .map((p) => [Math.round(p.x * 1000) / 1000 + 0, Math.round(p.y * 1000) / 1000 + 0])
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);

/**
 * Order matters: the model test takes the first three entries by slice, which leaves out the
 * scaled one.
 */
const placements: [string, (i: Instance) => void][] = [
  ["plain", () => {}],
  ["turned", (i) => (i.angle = 30)],
  ["mirrored", (i) => (i.flippedX = true)],
  [
    "mirrored, turned and scaled",
    (i) => {
      i.flippedX = true;
      i.angle = -75;
      // Unequal factors make the 40 × 20 picture 60 × 10, so scaling after the turn instead of
      // before it would skew the rectangle and move its corners.
      i.scaleX = 1.5;
      i.scaleY = 0.5;
    },
  ],
];

describe("sprites stand on their hitboxes", () => {
  it.each(placements)("%s", (_, place) => {
    const { scene, ctx } = setup();
    const inst = scene.create("spr", 200, 120);
    place(inst);
    const d = new SpriteDrawable();
    d.sync(inst, ctx);
    // The local quad runs from (0, 0) to (1, -1), so the object's own matrix has to carry size,
    // pivot, turn and place together. It is read straight after sync, with no renderer to update
    // it.
    const corners = [
      [0, 0],
      [1, 0],
      [1, -1],
      [0, -1],
    ].map(([u, v]) => toScene(new THREE.Vector3(u, v, 0).applyMatrix4(d.object.matrix)));
    expect(sortPoints(corners)).toEqual(sortPoints([...inst.hitbox()[0]]));
  });
});

describe("models", () => {
  it.each(placements.slice(0, 3))("fill their hitbox's outline, %s", (_, place) => {
    const { scene, ctx, assets } = setup();
    const kind = KINDS[1] as Extract<KindDef, { type: "model3D" }>;
    const inst = scene.create("box", 300, 400);
    place(inst);
    const d = new ModelDrawable(prepareModel(assets.model("crate").root, "lit"), kind, ctx.resources);
    d.sync(inst);
    // No renderer runs here, so the world matrices of the nested meshes must be refreshed by hand
    // before matrixWorld is read.
    d.object.updateMatrixWorld(true);
    // The front face's four corners, in the model's own units.
    const front = [
      [-1, 0],
      [1, 0],
      [1, 3],
      [-1, 3],
    ].map(([x, y]) => toScene(new THREE.Vector3(x, y, 1).applyMatrix4(d.object.matrixWorld)));
    // For the plain placement at (300, 400) the fitted scale of 20 gives x from 280 to 320 and y
    // from 340 to 400, the foot being on the instance's own y.
    expect(sortPoints(front)).toEqual(sortPoints([...inst.hitbox()[0]]));
  });

  it("are scaled evenly to fit their box, top up, with metalness forced to 0 on lit materials", () => {
    const { scene, ctx, assets } = setup();
    const kind = KINDS[1] as Extract<KindDef, { type: "model3D" }>;
    const d = new ModelDrawable(prepareModel(assets.model("crate").root, "lit"), kind, ctx.resources);
    d.sync(scene.create("box", 0, 0));
    d.object.updateMatrixWorld(true);
    const box = new THREE.Box3().setFromObject(d.object);
    // 60 / 3 = 20 limits the height; width and depth follow evenly.
    expect(box.max.y - box.min.y).toBeCloseTo(60);
    expect(box.max.x - box.min.x).toBeCloseTo(40);
    expect(box.min.y).toBeCloseTo(0); // the foot stays at the origin and the model rises up the screen
    const materials: THREE.MeshStandardMaterial[] = [];
    d.object.traverse((n) => {
      if ((n as THREE.Mesh).isMesh) materials.push((n as THREE.Mesh).material as THREE.MeshStandardMaterial);
    });
    expect(materials.map((m) => m.metalness)).toEqual([0]);
    // Prepared from the same root after the lit copy, so a 1 here also shows that forcing
    // metalness to 0 did not write into the shared source material.
    const asInFile = prepareModel(assets.model("crate").root, "file");
    const fileMetalness: number[] = [];
    asInFile.traverse((n) => {
      if ((n as THREE.Mesh).isMesh)
        fileMetalness.push(((n as THREE.Mesh).material as THREE.MeshStandardMaterial).metalness);
    });
    expect(fileMetalness).toEqual([1]);
  });
});

it("places each layer's camera so the z = 0 plane is one unit per pixel of the 450-pixel height", () => {
  // Half the height over the tangent of half the angle: 225 / tan(22.5°) ≈ 543.2.
  expect(cameraDistance(45)).toBeCloseTo(543.2, 1);
  const camera = new THREE.PerspectiveCamera(45, 800 / 450, 0.1, 10000);
  // Scene y points down and three.js y points up, hence -225 for the view's centre.
  camera.position.set(400, -225, cameraDistance(45));
  camera.updateMatrixWorld();
  camera.updateProjectionMatrix();
  // Scene point (0, 0) is the top-left corner of an 800 × 450 view centred on (400, 225).
  const p = new THREE.Vector3(0, 0, 0).project(camera);
  expect([p.x, p.y]).toEqual([expect.closeTo(-1, 6), expect.closeTo(1, 6)]);
});

describe("a model's baked light", () => {
  const kind = KINDS[1] as Extract<KindDef, { type: "model3D" }>;
  /** A model drawable and a baker that counts its bakes and hands out one colour per vertex. */
  const baking = () => {
    const { scene, ctx, assets } = setup();
    const d = new ModelDrawable(prepareModel(assets.model("crate").root, "lit"), kind, ctx.resources);
    const inst = scene.create("box", 100, 100);
    const keys: string[] = [];
    // The colours are all zero, since the tests look only at whether a colour attribute is
    // present. Each call records one key, so the length of keys is the number of bakes.
    const baker: LightBaker = (key, meshes) => {
      keys.push(key);
      return meshes.map(
        (m) => new THREE.BufferAttribute(new Float32Array(m.mesh.geometry.attributes.position.count * 3), 3),
      );
    };
    // Reads back what is mounted on the meshes at that moment: "MeshBasicMaterial true" means
    // baked colours are in use, "MeshStandardMaterial false" means the model is lit and its
    // geometry has no colours.
    const drawnWith = () => {
      const names: string[] = [];
      d.object.traverse((n) => {
        const mesh = n as THREE.Mesh;
        if (mesh.isMesh)
          names.push(`${(mesh.material as THREE.Material).type} ${mesh.geometry.hasAttribute("color")}`);
      });
      return names;
    };
    // The instance's pose is synced before its light is decided, as one drawn frame would do.
    const frame = (on = true) => {
      d.sync(inst);
      d.light(inst, on, baker);
    };
    return { inst, keys, drawnWith, frame };
  };

  it("is baked once, for its first pose, and kept as the model moves", () => {
    const { inst, keys, drawnWith, frame } = baking();
    frame();
    frame();
    inst.x += 50;
    inst.y -= 20;
    frame();
    expect(keys).toHaveLength(1);
    expect(drawnWith()).toEqual(["MeshBasicMaterial true"]);
  });

  // Two frames follow the turn: the first must drop the bake, the second must not start another,
  // so keys stays at one entry.
  it.each([
    ["turns", (i: Instance) => (i.angle = 10)],
    ["turns about y", (i: Instance) => (i.rotationY = 30)],
    ["mirrors", (i: Instance) => (i.flippedX = true)],
  ])("is dropped for good once the model %s: lit from then on, never baked again", (_, turn) => {
    const { inst, keys, drawnWith, frame } = baking();
    frame();
    turn(inst);
    frame();
    frame();
    expect(keys).toHaveLength(1);
    expect(drawnWith()).toEqual(["MeshStandardMaterial false"]);
  });

  // Each case returns the setting for the next frame. The body case returns true, so the body
  // alone has to cause the change.
  it.each([
    ["the setting is off", (_: Instance) => false],
    [
      "a body moves it",
      (i: Instance) => {
        (i as { body: unknown }).body = {};
        return true;
      },
    ],
  ])("is not used when %s: lit every frame", (_, make) => {
    const { inst, keys, drawnWith, frame } = baking();
    frame();
    // Confirms that the bake was in use beforehand; otherwise the lit result below would prove
    // nothing.
    expect(drawnWith()).toEqual(["MeshBasicMaterial true"]);
    const on = make(inst);
    frame(on);
    expect(drawnWith()).toEqual(["MeshStandardMaterial false"]);
    expect(keys).toHaveLength(1);
  });
});

describe("a sprite's blending", () => {
  // Blending is switched off only when all four conditions hold: opaque picture, opacity 255,
  // normal mode and single pass. Each later row changes just one of them from the first row.
  it.each([
    ["an opaque picture at full opacity", true, 255, "normal", true, THREE.NoBlending],
    ["an opaque picture faded", true, 200, "normal", true, THREE.NormalBlending],
    ["an opaque picture added", true, 255, "add", true, THREE.AdditiveBlending],
    ["a picture with transparent pixels", false, 255, "normal", true, THREE.NormalBlending],
    ["an opaque picture with the drawing cuts off", true, 255, "normal", false, THREE.NormalBlending],
  ] as const)("%s", (_, opaque, opacity, blendMode, singlePass, blending) => {
    const { scene, ctx, assets } = setup();
    // Replaces the image from setup() under the same name, before the first sync; ctx holds the
    // same assets object, so the drawable sees the opaque flag.
    assets.images.set("img", { texture: new THREE.Texture(), width: 40, height: 20, opaque });
    const inst = scene.create("spr", 0, 0);
    inst.opacity = opacity;
    inst.blendMode = blendMode;
    const d = new SpriteDrawable();
    d.sync(inst, { ...ctx, singlePass });
    expect((d.object as THREE.Mesh<THREE.BufferGeometry, THREE.Material>).material.blending).toBe(blending);
  });
});
