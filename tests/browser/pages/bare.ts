// The benchmark's yardstick: a bare three.js page that draws one arena model with the lights, camera
// and size the fight's base layer uses, and nothing else (no engine, no sprites, no bevel). The
// benchmark reads what the game draws and passes it in the address as `?scene=<JSON>` (see BareScene);
// the page then draws a frame each time `window.__bare.frame()` is called.
import * as THREE from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { prepareModel } from "../../../src/render/drawables/model";

export interface BareLight {
  readonly type: "ambient" | "directional" | "hemisphere";
  /** Linear RGB, as three.js holds it. */
  readonly colour: readonly [number, number, number];
  readonly ground?: readonly [number, number, number];
  readonly intensity: number;
  readonly position: readonly [number, number, number];
}

export interface BareScene {
  /** Address of the model file. */
  readonly model: string;
  readonly materials: "file" | "lit";
  /** The model's matrix as the game places it (column-major, three.js order). */
  readonly matrix: readonly number[];
  readonly camera: {
    readonly fov: number;
    readonly near: number;
    readonly far: number;
    readonly aspect: number;
    readonly position: readonly [number, number, number];
  };
  readonly lights: readonly BareLight[];
  /** The game's clear colour, as a hex number. */
  readonly clearColour: number;
  readonly antialias: boolean;
  readonly maxPixelRatio: number;
}

declare global {
  interface Window {
    __bare?: { ready: boolean; error: string | null; webgl: THREE.WebGLRenderer; frame(): void };
  }
}

const described = JSON.parse(new URLSearchParams(location.search).get("scene") ?? "null") as BareScene | null;
const host = document.getElementById("game")!;
const webgl = new THREE.WebGLRenderer({
  antialias: described?.antialias ?? false,
  alpha: false,
  powerPreference: "high-performance",
});
webgl.outputColorSpace = THREE.SRGBColorSpace;
webgl.setPixelRatio(Math.min(window.devicePixelRatio || 1, described?.maxPixelRatio ?? 2));
webgl.setSize(host.clientWidth, host.clientHeight, true);
host.append(webgl.domElement);

const scene = new THREE.Scene();
const camera = new THREE.PerspectiveCamera();
const bare = {
  ready: false,
  error: null as string | null,
  webgl,
  frame: () => webgl.render(scene, camera),
};
window.__bare = bare;

async function start(s: BareScene): Promise<void> {
  camera.fov = s.camera.fov;
  camera.near = s.camera.near;
  camera.far = s.camera.far;
  camera.aspect = s.camera.aspect;
  camera.position.set(...s.camera.position);
  camera.updateProjectionMatrix();
  const colour = (c: readonly [number, number, number]) => new THREE.Color(c[0], c[1], c[2]);
  for (const l of s.lights) {
    const light =
      l.type === "ambient"
        ? new THREE.AmbientLight(colour(l.colour), l.intensity)
        : l.type === "directional"
          ? new THREE.DirectionalLight(colour(l.colour), l.intensity)
          : new THREE.HemisphereLight(colour(l.colour), colour(l.ground ?? [0, 0, 0]), l.intensity);
    light.position.set(...l.position);
    scene.add(light);
    if (light instanceof THREE.DirectionalLight) scene.add(light.target);
  }
  const gltf = await new GLTFLoader().loadAsync(s.model);
  const model = prepareModel(gltf.scene, s.materials);
  const holder = new THREE.Group();
  holder.matrixAutoUpdate = false;
  holder.matrix.fromArray(s.matrix);
  holder.add(model);
  scene.add(holder);
  webgl.setClearColor(s.clearColour, 1);
  webgl.render(scene, camera);
  bare.ready = true;
}

if (described) {
  start(described).catch((e: unknown) => {
    bare.error = e instanceof Error ? e.message : String(e);
  });
} else {
  bare.error = "no ?scene= in the address";
}
