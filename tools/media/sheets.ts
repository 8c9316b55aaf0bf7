// Pictures for people, not for the game: the six fighters assembled, their faces and portraits.
import { skinFile } from "./catalog.ts";
import { capCentre, textPath } from "./font.ts";
import type { ImageInfo } from "./generate.ts";
import { LOOKS } from "./looks.ts";
import { dataUri, type Picture } from "./raster.ts";
import { RIG } from "./rig.ts";
import { path, rect } from "./shapes.ts";

/**
 * An x, y pair in logical pixels, y down.
 */
type Vec = readonly [number, number];

/**
 * As y points down, a positive angle turns clockwise on screen, just as SVG's rotate does: (1, 0)
 * turned by 90 gives (0, 1). pointOf relies on this match to agree with place.
 */
const rot = (v: Vec, deg: number): Vec => {
  const r = (deg * Math.PI) / 180;
  return [v[0] * Math.cos(r) - v[1] * Math.sin(r), v[0] * Math.sin(r) + v[1] * Math.cos(r)];
};
const add = (a: Vec, b: Vec): Vec => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1]];

/** One image placed with its origin at `at`, turned by `deg` (clockwise on screen). */
function place(uri: string, word: keyof typeof RIG, at: Vec, deg: number): string {
  // SVG applies the transforms below from right to left: the part's origin goes to zero, the image
  // turns about it, then it moves to its place. Another order would swing the part around the
  // wrong point.
  const r = RIG[word];
  return (
    `<g transform="translate(${at[0].toFixed(2)},${at[1].toFixed(2)}) rotate(${deg}) translate(${-r.origin[0]},${-r.origin[1]})">` +
    `<image width="${r.width}" height="${r.height}" xlink:href="${uri}"/></g>`
  );
}

/** Where a named point of a part lands, the part's origin being at `at` and turned by `deg`. */
function pointOf(word: keyof typeof RIG, point: string, at: Vec, deg: number): Vec {
  // Does in numbers what place does in SVG, so the next part's joint meets the drawn image. With
  // origin (7, 5), point (7, 40) and 90 degrees, the offset (0, 35) becomes (-35, 0). The point
  // must be named in the part's rig.
  const r = RIG[word];
  return add(at, rot(sub(r.points[point], r.origin), deg));
}

/**
 * Angles are in degrees on the screen, not relative to the part above. Turning an upper arm moves
 * the elbow but leaves the forearm's own angle alone, and the torso's angle likewise only moves
 * the shoulder and hip.
 */
export interface Pose {
  arms: readonly [number, number, number, number]; // front upper, front fore, back upper, back fore
  /**
   * Front thigh, front lower leg, back thigh, back lower leg.
   */
  legs: readonly [number, number, number, number];
  torso: number;
}

/**
 * Negative angles swing a hanging part to the right: at -35 the front upper arm points down and
 * right, at -125 the forearm points up and right. The pose therefore faces right, and a fighter
 * facing left has to be mirrored.
 */
export const GUARD: Pose = { arms: [-35, -125, -15, -105], legs: [-14, 10, 14, 4], torso: 0 };
export const STRAIGHT: Pose = { arms: [0, 0, 0, 0], legs: [0, 0, 0, 0], torso: 0 };

/** A fighter assembled from its part images through the same joints the ragdoll uses. */
export function assembleFighter(
  images: ReadonlyMap<string, Buffer>,
  skin: number,
  at: Vec,
  pose: Pose,
  face = "cabeza",
): string {
  // The cast lets plain strings through, so the compiler won't catch a wrong word; an image
  // missing from the map makes dataUri throw.
  const uri = (w: string) => dataUri(images.get(skinFile(skin, w as never))!);
  const t = pose.torso;
  // The joints follow from the torso alone, so they are worked out before any limb. Front and back
  // limbs share one shoulder and one hip, and differ only in angle and drawing order.
  const neck = pointOf("torso", "cabeza", at, t);
  const shoulder = pointOf("torso", "brazo_1", at, t);
  const hip = pointOf("torso", "muslo_1", at, t);
  // Places the upper part first in the string, so the lower part overlaps it at the elbow or knee.
  const limb = (upper: number, lower: number, kind: "arm" | "leg") => {
    if (kind === "arm") {
      const elbow = pointOf("brazo_1", "codo", shoulder, upper);
      return (
        place(uri("brazo_1"), "brazo_1", shoulder, upper) +
        place(uri("antebrazo_1"), "antebrazo_1", elbow, lower)
      );
    }
    const knee = pointOf("muslo_1", "rodilla", hip, upper);
    return place(uri("muslo_1"), "muslo_1", hip, upper) + place(uri("pie_1"), "pie_1", knee, lower);
  };
  const [fu, ff, bu, bf] = pose.arms;
  const [ft, fs, bt, bs] = pose.legs;
  // Back limbs first, then torso and head, then the front limbs.
  return (
    `<g opacity="1">${limb(bu, bf, "arm")}${limb(bt, bs, "leg")}</g>` +
    place(uri("torso"), "torso", at, t) +
    place(uri(face), "cabeza", neck, t) +
    limb(ft, fs, "leg") +
    limb(fu, ff, "arm")
  );
}

/**
 * One column of 160 px for each look. The position in LOOKS is also the skin number used to find
 * the images, so the two orders must agree.
 */
export function contactSheet(images: ReadonlyMap<string, Buffer>): Picture {
  const col = 160;
  const width = col * LOOKS.length;
  const height = 360;
  let body = rect(0, 0, width, height, 0, { fill: "#3b4252", stroke: null });
  body += rect(0, 236, width, 124, 0, { fill: "#2e3440", stroke: null });
  LOOKS.forEach((look, k) => {
    const x0 = k * col;
    body += rect(x0 + 4, 4, col - 8, 228, 6, { fill: "#4c566a", stroke: null });
    // The name is drawn as path outlines rather than SVG text, so the picture doesn't depend on
    // the fonts installed.
    body += path(textPath(look.name.trim(), x0 + col / 2, capCentre(20, 14), 14, "middle"), {
      fill: look.signature,
      stroke: "#000000",
      width: 0.6,
    });
    // Straight, as spawned, and in guard.
    body += assembleFighter(images, k, [x0 + 45, 120], STRAIGHT);
    body += assembleFighter(images, k, [x0 + 112, 120], GUARD);
    body += rect(x0 + 10, 210, col - 20, 2, 0, { fill: "#8fbcbb", stroke: null });
    // Four heads of 34 px at steps of 37 start at 6, 43, 80 and 117, so the last ends at 151,
    // inside the column.
    ["cabeza", "cabeza_1", "cabeza_2", "cabeza_3"].forEach((w, i) => {
      const hx = x0 + 6 + i * 37;
      body += `<image x="${hx}" y="240" width="34" height="44" xlink:href="${dataUri(images.get(skinFile(k, w as never))!)}"/>`;
    });
    // Centred, with 35 px on both sides of the 90, and ending at 358, just inside the sheet's
    // height of 360.
    body += `<image x="${x0 + 35}" y="288" width="90" height="70" xlink:href="${dataUri(images.get(skinFile(k, "perfil"))!)}"/>`;
  });
  return { width, height, scale: 2, body };
}

/** Every other image at its logical size (big ones halved), on a checkerboard, with its origin marked. */
export function spriteSheet(items: readonly { file: string; info: ImageInfo; uri: string }[]): Picture {
  // Images flow from left to right in rows. x and y are the corner of the next cell, and rowH is
  // the tallest image so far in the current row.
  const width = 1400;
  let x = 10;
  let y = 10;
  let rowH = 0;
  let body = "";
  const defs =
    '<pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#9aa0a6"/>' +
    '<rect width="8" height="8" fill="#c8ccd0"/><rect x="8" y="8" width="8" height="8" fill="#c8ccd0"/></pattern>';
  for (const { file, info, uri } of items) {
    // Only images wider than 400 px shrink, to 0.4 of their size: one of 1000 is shown 400 wide,
    // while one of exactly 400 stays as it is.
    const k = info.width > 400 ? 0.4 : 1;
    const w = info.width * k;
    const h = info.height * k;
    // Small images still get a cell of 134 px, which leaves room for the caption.
    const cellW = Math.max(w, 120) + 14;
    // The extra 26 px hold the caption, whose baseline is 14 px under its image and isn't counted
    // in rowH.
    if (x + cellW > width) {
      x = 10;
      y += rowH + 26;
      rowH = 0;
    }
    body += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#chk)"/>`;
    body += `<image x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="none" xlink:href="${uri}"/>`;
    // The origin is in the image's own pixels, so it shrinks by the same factor; the cross keeps
    // its 5 px arms at either size.
    const ox = x + info.origin[0] * k;
    const oy = y + info.origin[1] * k;
    body += path(`M${ox - 5},${oy} L${ox + 5},${oy} M${ox},${oy - 5} L${ox},${oy + 5}`, {
      stroke: "#00e5ff",
      width: 1.5,
    });
    body += path(textPath(`${file} ${info.width}x${info.height}`, x, y + h + 14, 10, "start", cellW - 10), {
      fill: "#ffffff",
      stroke: null,
    });
    x += cellW;
    rowH = Math.max(rowH, h);
  }
  // Known only after the last row is laid out, which is why the background is built at the end and
  // put in front of the body: later elements paint over earlier ones. With no items the sheet is
  // 40 px tall.
  const height = y + rowH + 30;
  return {
    width,
    height,
    scale: 1,
    defs,
    body: rect(0, 0, width, height, 0, { fill: "#263238", stroke: null }) + body,
  };
}
