// The benchmark's yardstick for the renderer's own overhead: a plain three.js page that draws one
// frame the game drew, object for object, through the game's own bevel pass, with no engine and no
// syncing. The benchmark reads the game's three.js scenes as they stood after a frame (see
// SamePixelsFrame) and hands them to `window.__samePixels.load`; `frame()` then draws them again.
import * as THREE from "three";
import { type BevelDef, BevelPass, type Underlay } from "../../../src/render/bevel";

export interface SamePixelsLayer {
  /** three.js JSON of the layer's camera, and of its model and flat scenes (null where not drawn). */
  readonly camera: unknown;
  readonly models: unknown | null;
  readonly flat: unknown | null;
  readonly bevel: BevelDef | null;
  /** Not drawn: its one picture is the underlay of the bevelled layer above it. */
  readonly underUnderlay: boolean;
  /** The underlay its composite draws: the picture's texture, its tint and the screen-to-texture map. */
  readonly underlay: {
    readonly texture: string;
    readonly colour: readonly number[];
    readonly uv: readonly number[];
  } | null;
}

export interface SamePixelsFrame {
  readonly width: number;
  readonly height: number;
  /** Device pixels per scene pixel, for the bevel's edge. */
  readonly unitPixels: number;
  readonly antialias: boolean;
  readonly clearColour: number;
  /** False when a sprite hides the whole view and the screen is not cleared first. */
  readonly clearFirst: boolean;
  readonly layers: readonly SamePixelsLayer[];
  /** Geometries drawn in part (particles): JSON keeps no draw range. */
  readonly drawRanges: readonly { readonly uuid: string; readonly start: number; readonly count: number }[];
}

interface Loaded {
  readonly camera: THREE.Camera;
  readonly models: THREE.Object3D | null;
  readonly flat: THREE.Object3D | null;
  readonly bevel: BevelPass | null;
  readonly drawn: boolean;
  underlay: Underlay | null;
}

declare global {
  interface Window {
    __samePixels?: {
      error: string | null;
      webgl: THREE.WebGLRenderer | null;
      load(frame: SamePixelsFrame): Promise<void>;
      frame(): void;
    };
  }
}

const host = document.getElementById("game")!;
let webgl: THREE.WebGLRenderer | null = null;
let drawn: SamePixelsFrame | null = null;
let layers: Loaded[] = [];
const clearColour = new THREE.Color();

const page = {
  error: null as string | null,
  webgl: null as THREE.WebGLRenderer | null,
  async load(f: SamePixelsFrame) {
    webgl = new THREE.WebGLRenderer({
      antialias: f.antialias,
      alpha: false,
      powerPreference: "high-performance",
    });
    webgl.outputColorSpace = THREE.SRGBColorSpace;
    webgl.autoClear = false;
    webgl.sortObjects = true;
    webgl.setPixelRatio(1);
    webgl.setSize(f.width, f.height, false);
    webgl.domElement.style.width = "100%";
    webgl.domElement.style.height = "100%";
    host.append(webgl.domElement);
    page.webgl = webgl;
    const loader = new THREE.ObjectLoader();
    const parse = (json: unknown) =>
      json
        ? loader.parseAsync(json as never).catch((e: unknown) => {
            const src = ((e as Event).target as HTMLImageElement | null)?.src ?? "";
            throw new Error(`could not load ${src.slice(0, 60) || String(e)}`);
          })
        : Promise.resolve(null);
    layers = await Promise.all(
      f.layers.map(async (l) => ({
        camera: (await parse(l.camera)) as THREE.Camera,
        models: await parse(l.models),
        flat: await parse(l.flat),
        bevel: l.bevel ? new BevelPass(l.bevel, f.antialias ? 4 : 0) : null,
        drawn: !l.underUnderlay,
        underlay: null as Underlay | null,
      })),
    );
    f.layers.forEach((l, i) => {
      const b = l.underlay;
      if (!b) return;
      let texture: THREE.Texture | null = null;
      for (const other of layers)
        other.flat?.traverse((o) => {
          const map = ((o as THREE.Mesh).material as THREE.MeshBasicMaterial | undefined)?.map;
          if (map?.uuid === b.texture) texture = map;
        });
      if (!texture) throw new Error("the underlay's picture is not in the frame");
      layers[i].underlay = {
        texture,
        colour: new THREE.Color(b.colour[0], b.colour[1], b.colour[2]),
        uv: new THREE.Matrix3().fromArray(b.uv),
      };
    });
    const ranges = new Map(f.drawRanges.map((r) => [r.uuid, r]));
    for (const l of layers)
      l.flat?.traverse((o) => {
        const g = (o as THREE.Points).geometry;
        const r = g && ranges.get(g.uuid);
        if (r) g.setDrawRange(r.start, r.count);
      });
    clearColour.setHex(f.clearColour);
    drawn = f;
    page.frame();
  },
  // The same passes, in the same order, as the game's renderer with its drawing cuts on.
  frame() {
    const gl = webgl;
    const f = drawn;
    if (!gl || !f) return;
    gl.setRenderTarget(null);
    gl.setClearColor(clearColour, 1);
    if (f.clearFirst) gl.clear(true, false, false);
    for (const l of layers) {
      if (!l.drawn) continue;
      if (l.bevel) {
        l.bevel.setSize(f.width, f.height, f.unitPixels, true);
        gl.setRenderTarget(l.bevel.picture(true));
        gl.setClearColor(0x000000, 0);
        gl.clear(true, l.models !== null, false);
      } else if (l.models) gl.clearDepth();
      if (l.models) gl.render(l.models, l.camera);
      if (l.flat) gl.render(l.flat, l.camera);
      if (l.bevel) {
        gl.setRenderTarget(null);
        l.bevel.composite(gl, { branch: true, plain: true, underlay: l.underlay });
      }
    }
  },
};
window.__samePixels = page;
