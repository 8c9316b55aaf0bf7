// The six models: three arenas built around their physics layout, and the crate, bag and stand.
// glTF axes: +y up, +z toward the camera; fighters stand in z = 0, so scenery stays behind
// z = -50 (only the floor comes forward) and the props straddle z = 0.
import { ARENAS, type ArenaGeometry, CRATE_SIZE, SCENERY_FRONT } from "../../src/project/arenas.ts";
import { Mesh, type V3 } from "./mesh.ts";
import { BAG, CRATE, STAND } from "./props.ts";
import { createRng, seedOf } from "./rng.ts";

export interface ModelSpec {
  file: string;
  /** The box the game fits the model into: the model's extent must equal it. */
  box: V3;
  build: () => Mesh;
}

const SCENERY_BACK_OF = -SCENERY_FRONT;

/** Scene point (y down) to model coordinates of an arena whose origin sits at modelPosition. */
const toModel = (a: ArenaGeometry) => (sx: number, sy: number) =>
  [sx - a.modelPosition.x, a.modelPosition.y - sy] as const;

// ------------------------------------------------------------------ props

function crate(): Mesh {
  const m = new Mesh(seedOf("caja"), 0.06);
  const h = CRATE_SIZE / 2;
  const i = h - 2;
  m.box([-i, -i, -i], [i, i, i], CRATE.wood);
  // Frame boards on the twelve edges give the crate its outline from any side.
  const e = h;
  const t = 5;
  for (const sy of [-1, 1]) {
    for (const sz of [-1, 1])
      m.box(
        [-e, sy * e - (sy > 0 ? t : 0), sz * e - (sz > 0 ? t : 0)],
        [e, sy * e + (sy < 0 ? t : 0), sz * e + (sz < 0 ? t : 0)],
        CRATE.dark,
      );
  }
  for (const sx of [-1, 1]) {
    for (const sz of [-1, 1])
      m.box(
        [sx * e - (sx > 0 ? t : 0), -e, sz * e - (sz > 0 ? t : 0)],
        [sx * e + (sx < 0 ? t : 0), e, sz * e + (sz < 0 ? t : 0)],
        CRATE.dark,
      );
  }
  // Diagonal braces on the front and back.
  for (const z of [e + 0.01, -e - 0.01]) {
    const d = 4;
    const strip = (p: readonly [number, number], q: readonly [number, number]) => {
      if (z > 0) m.strip(p, q, z - 0.01, d * 2, CRATE.dark);
      else {
        const back = new Mesh(0, 0);
        back.strip(q, p, 0, d * 2, CRATE.dark);
        for (const tr of back.triangles)
          m.tri([tr.a[0], tr.a[1], -e], [tr.c[0], tr.c[1], -e], [tr.b[0], tr.b[1], -e], CRATE.dark);
      }
    };
    strip([-i + 2, -i + 2], [i - 2, i - 2]);
  }
  return m;
}

function bag(): Mesh {
  const m = new Mesh(seedOf("saco"), 0.03);
  const r = BAG.width / 2;
  // Strap from the hinge down to the bag's top.
  m.box([-1.5, -BAG.strap, -1.5], [1.5, 0, 1.5], "#555555");
  const top = -BAG.strap;
  const bottom = -BAG.height;
  // Leather a hair inside the bands, so the bands show and the bands set the width.
  m.cylinder(0, bottom, 0, r - 0.4, top - bottom, BAG.leather, 12);
  m.cylinder(0, top - 20, 0, r, 6, BAG.band, 12);
  m.cylinder(0, bottom + 18, 0, r, 6, BAG.band, 12);
  return m;
}

/** Stand coordinates: image pixel (x, y) relative to the hinge, y flipped to point up. */
function stand(): Mesh {
  const m = new Mesh(seedOf("soporte"), 0.03);
  const [hx, hy] = STAND.hinge;
  const P = (ix: number, iy: number) => [ix - hx, hy - iy] as const;
  const poleX = STAND.width - STAND.poleWidth - STAND.footReach;
  const d = STAND.depth / 2;
  const [px0, py0] = P(poleX, STAND.height - 10);
  const [px1, py1] = P(poleX + STAND.poleWidth, 2);
  m.box([px0, py0, -5], [px1, py1, 5], STAND.metal);
  const [ax0, ay0] = P(hx - 6, 2 + STAND.armHeight);
  const [ax1, ay1] = P(poleX + 8, 2);
  m.box([ax0, ay0, -4], [ax1, ay1, 4], STAND.metal);
  // The top of the image is the top of the model.
  const [, top] = P(0, 0);
  m.box([px0 - 2, ay1, -6], [px1 + 2, top, 6], STAND.dark);
  // Foot: an H of two long feet across the depth, so it stands steady.
  const [fx0, fy0] = P(poleX - 30, STAND.height);
  const [fx1, fy1] = P(STAND.width, STAND.height - 10);
  m.box([fx0, fy0, -d], [fx1, fy1, -d + 12], STAND.dark);
  m.box([fx0, fy0, d - 12], [fx1, fy1, d], STAND.dark);
  m.box([px0 - 4, fy0, -d], [px1 + 4, fy1, d], STAND.dark);
  // Hook at the hinge.
  m.box([-3, -4, -3], [3, ay0, 3], STAND.dark);
  // Leftmost point of the stand's box: the arm's end cap reaches the image's left edge.
  const [lx] = P(0, 0);
  m.box([lx, ay0, -3], [ax0, ay1, 3], STAND.dark);
  return m;
}

// ------------------------------------------------------------------ arena helpers

function floorSlab(
  m: Mesh,
  x0: number,
  x1: number,
  z0: number,
  z1: number,
  tile: number,
  colors: readonly string[],
  zTiles0 = z0,
) {
  // Sides and bottom of the slab, then a tiled top from zTiles0 forward and one quad behind it.
  m.box([x0, -20, z0], [x1, 0, z1], colors[0], ["py"]);
  if (zTiles0 > z0)
    m.quad([x0, 0, zTiles0], [x1, 0, zTiles0], [x1, 0, z0], [x0, 0, z0], colors[colors.length - 1]);
  let row = 0;
  for (let z = zTiles0; z < z1; z += tile, row++) {
    const zz = Math.min(z1, z + tile);
    let colIdx = 0;
    for (let x = x0; x < x1; x += tile * 2, colIdx++) {
      const xx = Math.min(x1, x + tile * 2);
      const c = colors[(row + colIdx) % (colors.length > 2 ? colors.length - 1 : colors.length)];
      m.quad([x, 0, zz], [xx, 0, zz], [xx, 0, z], [x, 0, z], c);
    }
  }
}

/** Diamond chain-link in the z = z plane between x0..x1 and y0..y1. */
function chainLinkZ(
  m: Mesh,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  z: number,
  step: number,
  color: string,
) {
  const h = y1 - y0;
  for (let s = x0 - h; s < x1; s += step) {
    const clip = (a: readonly [number, number], b: readonly [number, number]) => {
      // Clip segment a->b to the rectangle in x.
      const t0 = Math.max(0, (x0 - a[0]) / (b[0] - a[0]));
      const t1 = Math.min(1, (x1 - a[0]) / (b[0] - a[0]));
      if (t1 <= t0) return;
      const p = [a[0] + (b[0] - a[0]) * t0, a[1] + (b[1] - a[1]) * t0] as const;
      const q = [a[0] + (b[0] - a[0]) * t1, a[1] + (b[1] - a[1]) * t1] as const;
      m.strip(p, q, z, 1.6, color);
    };
    clip([s, y0], [s + h, y1]);
    clip([s + h, y0], [s, y1]);
  }
}

/** The same in an x plane, z from z0 to z1. */
function chainLinkX(
  m: Mesh,
  z0: number,
  z1: number,
  y0: number,
  y1: number,
  x: number,
  step: number,
  color: string,
) {
  const h = y1 - y0;
  for (let s = z0 - h; s < z1; s += step) {
    const clip = (a: readonly [number, number], b: readonly [number, number]) => {
      const t0 = Math.max(0, (z0 - a[0]) / (b[0] - a[0]));
      const t1 = Math.min(1, (z1 - a[0]) / (b[0] - a[0]));
      if (t1 <= t0) return;
      m.stripX(
        [a[0] + (b[0] - a[0]) * t0, a[1] + (b[1] - a[1]) * t0],
        [a[0] + (b[0] - a[0]) * t1, a[1] + (b[1] - a[1]) * t1],
        x,
        1.6,
        color,
      );
    };
    clip([s, y0], [s + h, y1]);
    clip([s + h, y0], [s, y1]);
  }
}

function tree(m: Mesh, x: number, z: number, height: number, leaves: readonly string[], seed: string) {
  const rng = createRng(seedOf(seed));
  m.cylinder(x, 0, z, 9, height * 0.55, "#5b3a24", 6, 6);
  for (let i = 0; i < 6; i++) {
    const a = rng() * Math.PI * 2;
    const r = 25 + rng() * 30;
    const cx = x + Math.cos(a) * r;
    const cz = z + Math.sin(a) * r * 0.5;
    const cy = height * 0.5 + rng() * height * 0.35;
    const s = 35 + rng() * 25;
    const c = leaves[i % leaves.length];
    // An octahedron blob of leaves.
    const top: V3 = [cx, cy + s, cz];
    const bot: V3 = [cx, cy - s * 0.7, cz];
    const ring: V3[] = [
      [cx + s, cy, cz],
      [cx, cy, cz - s],
      [cx - s, cy, cz],
      [cx, cy, cz + s],
    ];
    for (let k = 0; k < 4; k++) {
      m.tri(ring[k], ring[(k + 1) % 4], top, c);
      m.tri(ring[(k + 1) % 4], ring[k], bot, c);
    }
  }
}

// ------------------------------------------------------------------ arena 0: temple courtyard

function temple(a: ArenaGeometry): Mesh {
  const m = new Mesh(seedOf("mapa_0"), 0.05);
  const [L] = toModel(a)(0, 0);
  const R = -L;
  const back = -2300;
  // Stone courtyard in front, grass behind the temple.
  floorSlab(m, L, R, back, 500, 100, ["#b9b2a3", "#a7a091", "#c4bdae", "#5f8a4a"], -950);
  // Courtyard walls at both ends, white plaster with a dark tiled cap.
  const wallT = 60;
  for (const [x0, x1] of [
    [L, L + wallT],
    [R - wallT, R],
  ] as const) {
    m.box([x0, 0, -950], [x1, 250, SCENERY_BACK_OF], "#efe6d2");
    m.box([Math.max(L, x0 - 8), 250, -958], [Math.min(R, x1 + 8), 272, SCENERY_BACK_OF], "#3a4a4f");
    m.box([x0, 0, -950], [x1, 30, SCENERY_BACK_OF], "#8c8577");
  }
  // Back wall behind the hall.
  m.box([L, 0, -960], [R, 220, -940], "#efe6d2");
  m.box([L, 220, -968], [R, 240, -932], "#3a4a4f");
  // Main hall: stone base, red pillars, pale walls, two-tier roof.
  m.box([-620, 0, -900], [620, 36, -640], "#9d9686");
  m.box([-540, 36, -880], [540, 250, -740], "#e9dcc0");
  for (let x = -520; x <= 520; x += 104) m.box([x - 11, 36, -722], [x + 11, 250, -700], "#b3261e");
  m.box([-90, 36, -739], [90, 190, -736], "#5a2a18");
  m.box([-560, 250, -730], [560, 266, -690], "#7a1f18");
  m.hipRoof(-700, 700, 266, -960, -640, 90, 120, "#2f6b5a");
  m.box([-430, 356, -860], [430, 400, -740], "#e9dcc0");
  m.hipRoof(-520, 520, 400, -900, -700, 70, 90, "#2f6b5a");
  m.box([-330, 468, -805], [330, 478, -795], "#c9a227");
  // Side halls.
  for (const s of [-1, 1]) {
    const x0 = s < 0 ? L + wallT + 10 : 640;
    const x1 = s < 0 ? -640 : R - wallT - 10;
    m.box([x0, 0, -900], [x1, 170, -780], "#e9dcc0");
    m.gable(x0 - 10, x1 + 10, 170, -910, -760, 60, "#2f6b5a", "#7a1f18");
  }
  // Stone lanterns and a bronze incense burner.
  for (const x of [-360, 360]) {
    m.box([x - 22, 0, -340], [x + 22, 14, -296], "#8c8577");
    m.box([x - 8, 14, -326], [x + 8, 70, -310], "#9d9686");
    m.box([x - 20, 70, -338], [x + 20, 100, -298], "#b9b2a3");
    m.hipRoof(x - 28, x + 28, 100, -346, -290, 22, 10, "#6f6a60");
  }
  m.cylinder(0, 0, -420, 40, 50, "#7d5a2b", 10, 34);
  m.cylinder(0, 50, -420, 36, 8, "#a67c32", 10);
  // Cherry trees.
  tree(m, -760, -560, 300, ["#f4a6c0", "#ec8fb0", "#f7c6d6"], "tree-l");
  tree(m, 760, -560, 280, ["#f4a6c0", "#ec8fb0", "#f7c6d6"], "tree-r");
  // Far mountains close the view and give the model its height.
  m.peak(-1000, -200, 0, back, back + 300, [-600, 560, back + 150], "#5c7d99", "#f0f4f7");
  m.peak(-400, 500, 0, back, back + 300, [50, 520, back + 150], "#6b8ca8", "#f0f4f7");
  m.peak(200, 1000, 0, back, back + 300, [640, 580, back + 150], "#57768f", "#f0f4f7");
  // A five-tier pagoda behind the right side hall: its spire gives the model its full height.
  const px = 720;
  const pz = -1150;
  for (let i = 0; i < 5; i++) {
    const w = 130 - i * 18;
    const y0 = 200 + i * 75;
    m.box([px - w / 2, i === 0 ? 0 : y0 - 45, pz - w / 2], [px + w / 2, y0, pz + w / 2], "#b3261e");
    m.hipRoof(
      px - w / 2 - 28,
      px + w / 2 + 28,
      y0,
      pz - w / 2 - 28,
      pz + w / 2 + 28,
      24,
      w * 0.45,
      "#2f6b5a",
    );
  }
  m.cylinder(px, 200 + 4 * 75 + 20, pz, 5, 630 - (200 + 4 * 75 + 20), "#c9a227", 6, 0);
  return m;
}

// ------------------------------------------------------------------ arena 1: boxing gym

function gym(a: ArenaGeometry): Mesh {
  const m = new Mesh(seedOf("mapa_1"), 0.05);
  const [L] = toModel(a)(0, 0);
  const R = -L;
  const back = -600;
  if (a.ceiling === undefined) throw new Error("the gym has a ceiling");
  const ceilingUnder = toModel(a)(0, a.ceiling)[1];
  const top = ceilingUnder + 10;
  // Wooden floor boards running along x.
  m.box([L, -20, back], [R, 0, 400], "#8a5a32", ["py"]);
  let k = 0;
  for (let z = back; z < 400; z += 40, k++)
    m.quad([L, 0, z + 40], [R, 0, z + 40], [R, 0, z], [L, 0, z], k % 2 ? "#b9824f" : "#a8733f");
  // Ring canvas, apron lines and corner posts; ropes along the back and the sides.
  const rx = 460;
  const rz0 = -360;
  const rz1 = 220;
  m.quad([-rx, 0.6, rz1], [rx, 0.6, rz1], [rx, 0.6, rz0], [-rx, 0.6, rz0], "#2a5db0");
  m.quad(
    [-rx + 20, 0.8, rz1 - 20],
    [rx - 20, 0.8, rz1 - 20],
    [rx - 20, 0.8, rz0 + 20],
    [-rx + 20, 0.8, rz0 + 20],
    "#3b73cf",
  );
  m.quad([-rx, 0.7, rz1], [rx, 0.7, rz1], [rx, 0.7, rz1 - 8], [-rx, 0.7, rz1 - 8], "#ffffff");
  const postZ = [rz0, -70] as const;
  for (const x of [-rx, rx]) {
    for (const z of postZ) {
      m.cylinder(x, 0, z, 7, 150, "#cfd6de", 8);
      m.box([x - 9, 40, z - 9], [x + 9, 150, z + 9], x < 0 ? "#d62828" : "#1f6feb");
    }
  }
  const ropes = ["#ffffff", "#d62828", "#ffffff"];
  ropes.forEach((c, i) => {
    const y = 55 + i * 38;
    m.box([-rx, y, rz0 - 2], [rx, y + 5, rz0 + 2], c);
    for (const x of [-rx, rx]) m.box([x - 2, y, rz0], [x + 2, y + 5, -70], c);
  });
  // Walls: brick red with a green dado, windows and posters on the back wall.
  m.box([L, 0, back], [R, top, back + 20], "#8e3b2c");
  m.box([L, 0, back + 20], [R, 90, back + 24], "#2f5e4e");
  for (let x = -720; x <= 720; x += 360) {
    m.box([x - 110, 220, back + 20], [x + 110, 340, back + 23], "#bcd9ec");
    m.box([x - 2, 220, back + 23], [x + 2, 340, back + 25], "#3a3a3a");
    m.box([x - 110, 278, back + 23], [x + 110, 282, back + 25], "#3a3a3a");
  }
  const posters = ["#ffd23f", "#ef476f", "#06d6a0", "#118ab2"];
  posters.forEach((c, i) => {
    const x = -540 + i * 360;
    m.box([x - 40, 110, back + 24], [x + 40, 200, back + 27], c);
    m.box([x - 30, 170, back + 27], [x + 30, 186, back + 28], "#1d1d1d");
  });
  for (const [x0, x1] of [
    [L, L + 20],
    [R - 20, R],
  ] as const) {
    m.box([x0, 0, back], [x1, top, SCENERY_BACK_OF], "#7d3427");
    m.box([x0, 0, back], [x1, 90, SCENERY_BACK_OF], "#2f5e4e");
  }
  // Lockers on the right, a weight rack and bench on the left, a speed-bag board in between.
  for (let i = 0; i < 5; i++) {
    const x = 560 + i * 50;
    m.box([x, 0, back + 24], [x + 46, 180, back + 64], "#7f8c99");
    m.box([x + 34, 90, back + 64], [x + 40, 110, back + 66], "#2d3436");
  }
  m.box([-820, 0, -420], [-640, 12, -380], "#333333");
  m.box([-820, 0, -480], [-800, 110, -470], "#555555");
  m.box([-660, 0, -480], [-640, 110, -470], "#555555");
  m.box([-830, 100, -482], [-630, 106, -468], "#9aa5b1");
  for (const x of [-810, -650]) m.cylinder(x, 103, -475, 26, 6, "#222222", 10);
  m.box([-580, 0, -300], [-440, 40, -260], "#1d1d1d");
  m.box([-580, 40, -300], [-440, 52, -260], "#c0392b");
  m.box([300, 150, back + 24], [380, 230, back + 40], "#6d4c33");
  m.cylinder(340, 160, back + 60, 12, 24, "#c0392b", 8);
  // Ceiling with beams closes the room above the view.
  m.box([L, ceilingUnder, back], [R, top, SCENERY_BACK_OF], "#3b3f45", ["py"]);
  for (let x = L + 100; x < R; x += 300)
    m.box([x - 10, ceilingUnder - 30, back], [x + 10, ceilingUnder, SCENERY_BACK_OF], "#2a2d31");
  // Hanging lamps.
  for (const x of [-450, 0, 450]) {
    m.box([x - 1, 380, -201], [x + 1, top, -199], "#222222");
    m.cylinder(x, 350, -200, 40, 30, "#2d3436", 10, 6);
    m.cylinder(x, 344, -200, 20, 6, "#fff6c8", 10);
  }
  return m;
}

// ------------------------------------------------------------------ arena 2: street cage

const STREET_BEYOND_FENCES = 800;

function street(a: ArenaGeometry): Mesh {
  const m = new Mesh(seedOf("mapa_2"), 0.06);
  const to = toModel(a);
  const [L] = to(0, 0);
  const R = -L;
  const back = -900;
  const fenceTop = 330;
  // The fences are see-through: the lot and its buildings go on past them far enough that the
  // widest view, at the camera's limits, never looks past the ground's end.
  const beyond = STREET_BEYOND_FENCES;
  // Asphalt with a painted fighting circle toward the front.
  floorSlab(m, L - beyond, R + beyond, back, 420, 110, ["#3d3f44", "#45474d", "#383a3f", "#3d3f44"]);
  for (let i = 0; i < 32; i++) {
    const a0 = (i / 32) * Math.PI * 2;
    const a1 = ((i + 0.6) / 32) * Math.PI * 2;
    const r0 = 380;
    const r1 = 396;
    const p = (aa: number, r: number): V3 => [Math.cos(aa) * r, 0.6, 60 + Math.sin(aa) * r * 0.45];
    m.quad(p(a0, r1), p(a1, r1), p(a1, r0), p(a0, r0), "#f2c230");
  }
  // Fences: the side panels stand where the physics fences are, the back one closes the cage.
  const fenceXs = a.collisionObjects
    .filter((c) => c.collisionKind === "rejas")
    .map((c) => to(c.x + c.width / 2, 0)[0]);
  const [fl, fr] = [Math.min(...fenceXs), Math.max(...fenceXs)];
  const fz = -320;
  chainLinkZ(m, fl, fr, 0, fenceTop, fz, 24, "#b8c0c8");
  for (const x of [fl, fr]) chainLinkX(m, fz, SCENERY_BACK_OF - 2, 0, fenceTop, x, 24, "#b8c0c8");
  for (let x = fl; x <= fr + 1; x += (fr - fl) / 10) m.cylinder(x, 0, fz, 5, fenceTop + 6, "#7d868f", 6);
  for (const x of [fl, fr]) m.cylinder(x, 0, SCENERY_BACK_OF - 5, 5, fenceTop + 6, "#7d868f", 6);
  m.box([fl, fenceTop, fz - 3], [fr, fenceTop + 6, fz + 3], "#7d868f");
  for (const x of [fl, fr])
    m.box([x - 3, fenceTop, fz], [x + 3, fenceTop + 6, SCENERY_BACK_OF - 5], "#7d868f");
  // Brick buildings behind, of different heights, with lit and dark windows.
  const rng = createRng(seedOf("windows"));
  const blocks: [number, number, number, string][] = [
    [L, -560, 460, "#7b3b2e"],
    [-560, -120, 530, "#5b4a6b"],
    [-120, 360, 420, "#8a5a3c"],
    [360, R, 500, "#4f5d6b"],
    [L - beyond, L, 480, "#6b4f3f"],
    [R, R + beyond, 440, "#56604f"],
  ];
  for (const [x0, x1, h, c] of blocks) {
    m.box([x0, 0, back], [x1, h, back + 140], c);
    m.box([x0, h, back], [x1, h + 0, back + 140], c);
    for (let y = 90; y < h - 40; y += 80) {
      for (let x = x0 + 40; x < x1 - 60; x += 90) {
        const lit = rng() < 0.35;
        m.box([x, y, back + 140], [x + 44, y + 48, back + 142], lit ? "#ffd97a" : "#26313b");
      }
    }
    m.box([x0, h - 14, back + 140], [x1, h, back + 148], "#2b2b2b");
  }
  // Fire escape on the purple block.
  for (let y = 120; y < 500; y += 100) {
    m.box([-480, y, back + 142], [-200, y + 6, back + 190], "#222222");
    m.strip([-470, y + 6], [-220, y + 96], back + 190, 5, "#222222");
  }
  // Garage door and graffiti on the middle block.
  m.box([-60, 0, back + 140], [220, 170, back + 143], "#9aa0a6");
  for (let y = 12; y < 170; y += 16) m.box([-60, y, back + 143], [220, y + 2, back + 144], "#6f757b");
  const tags = ["#ef476f", "#06d6a0", "#ffd166", "#118ab2"];
  tags.forEach((c, i) => {
    m.strip([-40 + i * 60, 40 + (i % 2) * 30], [10 + i * 60, 110 - (i % 2) * 30], back + 145, 14, c);
  });
  // Street lamp, dumpster, barrels, trash bags (all behind the cage fence).
  m.cylinder(560, 0, -560, 6, 360, "#33393f", 6);
  m.box([520, 350, -566], [570, 360, -554], "#33393f");
  m.box([510, 336, -568], [540, 350, -552], "#fff3b0");
  m.box([-700, 0, -520], [-540, 90, -430], "#2e7d4f");
  m.box([-706, 90, -526], [-534, 100, -424], "#256b42");
  for (const [x, z, c] of [
    [700, -420, "#c0392b"],
    [760, -450, "#2d6a9f"],
    [-300, -450, "#c0392b"],
  ] as const) {
    m.cylinder(x, 0, z, 24, 70, c, 10);
    m.cylinder(x, 70, z, 24, 2, "#333333", 10);
  }
  for (const [x, z] of [
    [-480, -400],
    [-440, -380],
    [820, -400],
  ] as const) {
    m.cylinder(x, 0, z, 26, 30, "#1c1c1c", 7, 18);
    m.cylinder(x, 30, z, 18, 14, "#1c1c1c", 7, 4);
  }
  return m;
}

// ------------------------------------------------------------------ table

const arenaBuilders = [temple, gym, street] as const;
const arenaBoxes: V3[] = [
  [2000, 650, 2800],
  [1800, 440, 1000],
  [2000 + 2 * STREET_BEYOND_FENCES, 550, 1320],
];

export const MODELS: readonly ModelSpec[] = [
  ...ARENAS.map((a, i) => ({ file: `mapa_${i}.glb`, box: arenaBoxes[i], build: () => arenaBuilders[i](a) })),
  { file: "caja.glb", box: [60, 60, 60], build: crate },
  { file: "saco_boxeo.glb", box: [BAG.width, BAG.height, BAG.depth], build: bag },
  { file: "saco_boxeo_soporte.glb", box: [STAND.width, STAND.height, STAND.depth], build: stand },
];

/** Builds a model and checks it fills its box exactly, so the game scales it by 1. */
export function buildModel(spec: ModelSpec): Mesh {
  const mesh = spec.build();
  const b = mesh.bounds();
  const size = [0, 1, 2].map((i) => b.max[i] - b.min[i]);
  for (let i = 0; i < 3; i++) {
    if (Math.abs(size[i] - spec.box[i]) > 1e-3) {
      throw new Error(
        `${spec.file}: extent ${size.map((s) => s.toFixed(2)).join(" x ")} does not fill its box ${spec.box.join(" x ")}`,
      );
    }
  }
  return mesh;
}
