// Arena pictures: the menu's previews and, for review, views through the fight camera with the
// physics layout and two fighters drawn over them.
import sharp, { type OverlayOptions, type Sharp } from "sharp";
import { ARENAS, type ArenaGeometry, FLOOR_TOP } from "../../src/project/arenas.ts";
import type { Mesh } from "./mesh.ts";
import { buildModel, MODELS } from "./models.ts";
import { dataUri, type Picture, svgDocument } from "./raster.ts";
import { type Camera, type Placed, render } from "./render3d.ts";
import { assembleFighter, GUARD } from "./sheets.ts";
import { SPRITES, spritePicture } from "./sprites.ts";

/**
 * Meshes are kept by file name for the life of the process, so the crate is built once however
 * many boxes, arenas and views use it. Callers get the same Mesh object each time, so changing one
 * would change every later picture.
 */
const meshes = new Map<string, Mesh>();
/**
 * The file must be listed in MODELS: the lookup result is asserted to exist, with no fallback
 * model.
 */
function mesh(file: string): Mesh {
  let m = meshes.get(file);
  if (!m) {
    m = buildModel(MODELS.find((s) => s.file === file)!);
    meshes.set(file, m);
  }
  return m;
}

/**
 * The order of the list matters only where two surfaces lie at exactly the same depth: render
 * keeps the pixel drawn first, so the map wins over a crate, and the stand over the bag.
 */
export function arenaModels(a: ArenaGeometry): Placed[] {
  const placed: Placed[] = [
    { mesh: mesh(`mapa_${a.index}.glb`), x: a.modelPosition.x, y: a.modelPosition.y },
  ];
  for (const b of a.boxes) placed.push({ mesh: mesh("caja.glb"), x: b.x, y: b.y });
  if (a.bag) {
    // Stand and bag are placed at one and the same scene point, so any offset between them has to
    // be built into their meshes.
    placed.push({ mesh: mesh("saco_boxeo_soporte.glb"), x: a.bag.x, y: a.bag.y });
    placed.push({ mesh: mesh("saco_boxeo.glb"), x: a.bag.x, y: a.bag.y });
  }
  return placed;
}

/** The sky the arena is previewed under. */
const SKY: Record<number, string> = { 0: "cielo_1.jpg", 1: "cielo_1.jpg", 2: "cielo_2.jpg" };

/**
 * Gives exactly width x height x 3 bytes, the layout render copies as its starting picture. The
 * index has to be a key of SKY whose file is also in SPRITES.
 */
async function skyPixels(index: number, width: number, height: number): Promise<Uint8Array> {
  const spec = SPRITES.find((s) => s.file === SKY[index])!;
  const svg = svgDocument(spritePicture(spec));
  // Fitting with "fill" stretches the sky to the asked size without keeping its proportions. Alpha
  // must go, because render steps three bytes per pixel and a fourth channel would shift every
  // colour after the first pixel.
  const raw = await sharp(Buffer.from(svg))
    .resize(width, height, { fit: "fill" })
    .removeAlpha()
    .raw()
    .toBuffer();
  return new Uint8Array(raw);
}

/** Renders at twice the size and scales down, for smooth edges. */
async function shot(a: ArenaGeometry, cam: Camera): Promise<Sharp> {
  // Width, height and scale double together while x and y stay, so the view covers the same piece
  // of scene: 1000 x 450 at scale 1 becomes 2000 x 900 at scale 2.
  const big: Camera = { ...cam, width: cam.width * 2, height: cam.height * 2, scale: cam.scale * 2 };
  const rgb = render(big, arenaModels(a), await skyPixels(a.index, big.width, big.height));
  // Raw bytes carry no header, so sharp has to be told their size and channels. The result is a
  // pipeline not yet encoded, which lets arenaPreview ask for JPEG and the other callers for PNG.
  return sharp(Buffer.from(rgb), { raw: { width: big.width, height: big.height, channels: 3 } }).resize(
    cam.width,
    cam.height,
    {
      kernel: "lanczos3",
    },
  );
}

/** The menu's preview: the middle of the arena as the fight camera sees it. */
export async function arenaPreview(index: number, width: number, height: number): Promise<Buffer> {
  const a = ARENAS[index];
  const cx = (a.spawns[0].x + a.spawns[1].x) / 2;
  // Fits 450 scene pixels into the asked height, whatever the width. A 400 x 225 preview gets
  // scale 0.5 and so shows 800 x 450 scene pixels at z = 0; y = 225 puts the scene's 0 to 450
  // exactly in view.
  const scale = height / 450;
  const cam: Camera = { x: cx, y: 225, scale, width, height };
  const img = await shot(a, cam);
  return img.jpeg({ quality: 85, mozjpeg: true }).toBuffer();
}

/**
 * Places its content in two ways. Fighters and proxies arrive as SVG in scene coordinates and are
 * moved by one group transform; the outlines are mapped point by point, so their strokes and spawn
 * dots keep their size in output pixels at any scale. Both agree with project at z = 0, and must
 * go on doing so or the outlines slide off the rendered arena.
 */
function overlaySvg(a: ArenaGeometry, cam: Camera, fighters: string, proxies: string): string {
  const s = cam.scale;
  const X = (x: number) => (x - cam.x) * s + cam.width / 2;
  const Y = (y: number) => (y - cam.y) * s + cam.height / 2;
  // Takes the top left corner and size in scene pixels. With the default fill only the outline is
  // drawn.
  const r = (x: number, y: number, w: number, h: number, stroke: string, fill = "none") =>
    `<rect x="${X(x)}" y="${Y(y)}" width="${w * s}" height="${h * s}" fill="${fill}" fill-opacity="0.18" stroke="${stroke}" stroke-width="2"/>`;
  let body = "";
  for (const f of a.floors) body += r(f.x, f.y, f.width, f.height, "#2ecc71", "#2ecc71");
  for (const c of a.collisionObjects) body += r(c.x, c.y, c.width, c.height, "#e74c3c", "#e74c3c");
  for (const j of a.jumpZones) body += r(j.x, j.y, j.width, j.height, "#f1c40f", "#f1c40f");
  // Boxes are given by their centre, hence the half size of 30 taken off for a 60 px crate.
  for (const b of a.boxes) body += r(b.x - 30, b.y - 30, 60, 60, "#e67e22");
  const l = a.cameraLimits;
  body += `<rect x="${X(l.left)}" y="${Y(l.top)}" width="${(l.right - l.left) * s}" height="${(l.bottom - l.top) * s}" fill="none" stroke="#ff00aa" stroke-width="3" stroke-dasharray="12 8"/>`;
  for (const sp of a.spawns) {
    body += `<circle cx="${X(sp.x)}" cy="${Y(sp.y)}" r="6" fill="#00e5ff"/>`;
    // Not centred on the spawn: for one at x = 300 the outline runs from 200 to 380, and from 68
    // to 132 in y.
    body += r(sp.x - 100, 100 - 32, 180, 64, "#00e5ff");
  }
  return `<g transform="translate(${cam.width / 2 - cam.x * s},${cam.height / 2 - cam.y * s}) scale(${s})">${proxies}${fighters}</g>${body}`;
}

/** Review sheet of one arena: left end, middle and right end, as a 1000 px wide phone shows them. */
export async function arenaReview(
  index: number,
  skinImages: ReadonlyMap<string, Buffer>,
  images?: ReadonlyMap<string, Buffer>,
): Promise<Buffer> {
  const a = ARENAS[index];
  const W = 1000;
  const H = 450;
  const l = a.cameraLimits;
  const mid = (a.spawns[0].x + a.spawns[1].x) / 2;
  // The outer views touch the camera limits with their outer edges. With limits of 0 and 1600 the
  // centres are 500 and 1100, so the pictures show 0 to 1000 and 600 to 1600.
  const xs = [l.left + W / 2, mid, l.right - W / 2];
  // Height of the torso's origin, the point assembleFighter places, when the fighter stands on the
  // floor.
  const standY = FLOOR_TOP - 89;
  const f1 = assembleFighter(skinImages, 0, [a.spawns[0].x, standY], GUARD);
  // Mirrors the second fighter about its own spawn: x becomes 2 * spawn - x, so with the spawn at
  // 700 a point at 720 lands on 680 and 700 stays put. The two then face each other.
  const f2 = `<g transform="translate(${2 * a.spawns[1].x},0) scale(-1,1)">${assembleFighter(skinImages, 3, [a.spawns[1].x, standY], GUARD)}</g>`;
  // The bag and stand stand-ins, translucent over their models as the game draws them.
  let proxies = "";
  if (a.bag) {
    // The two offsets are the point inside each image that falls on the bag's position: the hinge
    // for the stand, the middle of the top edge for the bag. The stand comes first so that the bag
    // is painted over it.
    for (const [file, ox, oy, w, h] of [
      ["saco_boxeo_soporte_base.png", 20, 16, 118, 220],
      ["saco_boxeo_base.png", 16, 0, 32, 144],
    ] as const) {
      const png = images?.get(file);
      if (png)
        proxies += `<image x="${a.bag.x - ox}" y="${a.bag.y - oy}" width="${w}" height="${h}" opacity="0.4" xlink:href="${dataUri(png)}"/>`;
    }
  }
  const layers: OverlayOptions[] = [];
  for (let i = 0; i < xs.length; i++) {
    // Limits taller than the view push it down until its lower edge meets the lower limit: for 0
    // to 600 the centre is 300 + 75 = 375, showing 150 to 600. Limits of 450 or less add nothing
    // and the view is centred on them.
    const cam: Camera = {
      x: xs[i],
      y: (l.top + l.bottom) / 2 + Math.max(0, (l.bottom - l.top - H) / 2),
      scale: 1,
      width: W,
      height: H,
    };
    const base = await (await shot(a, cam)).png().toBuffer();
    const overlay: Picture = { width: W, height: H, scale: 1, body: overlaySvg(a, cam, f1 + f2, proxies) };
    // The overlay has the same 1000 x 450 size as the shot, as sharp takes no overlay larger than
    // its base.
    const composed = await sharp(base)
      .composite([{ input: Buffer.from(svgDocument(overlay)) }])
      .png()
      .toBuffer();
    // Tops fall at 0, 460 and 920, and the last view ends at 1370, the 3 * H + 20 of the canvas
    // below. That height is fixed for three views, so a longer xs needs it changed too.
    layers.push({ input: composed, left: 0, top: i * (H + 10) });
  }
  return sharp({ create: { width: W, height: 3 * H + 20, channels: 3, background: "#000000" } })
    .composite(layers)
    .png()
    .toBuffer();
}

/** One fight-camera view of an arena's middle, W x 450, as PNG. */
export async function arenaShotPng(index: number, width: number): Promise<Buffer> {
  const a = ARENAS[index];
  const cx = (a.spawns[0].x + a.spawns[1].x) / 2;
  return (await shot(a, { x: cx, y: 225, scale: 1, width, height: 450 })).png().toBuffer();
}
