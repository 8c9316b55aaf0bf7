// Small SVG writers shared by the image scripts. Coordinates are logical pixels.

export const INK = "#1a1614";
/**
 * Stroke width used when the caller gives none, both by paint and by line.
 */
export const LINE = 1.1;

/**
 * Rounds to two decimals, and going back through Number drops trailing zeros, so 2.00 is written
 * as 2 and the SVG stays short.
 */
const n = (v: number) => Number(v.toFixed(2));

export interface Paint {
  fill?: string;
  /**
   * Left out means the INK outline; null means no outline at all.
   */
  stroke?: string | null;
  width?: number;
  opacity?: number;
  /**
   * Raw attributes, copied in as they are, so the caller must write valid SVG.
   */
  extra?: string;
}

/**
 * The result starts with a space, so the writers can put it straight after their last attribute.
 * With no Paint at all a shape is outlined and unfilled.
 */
function paint(p: Paint = {}): string {
  const stroke = p.stroke === undefined ? INK : p.stroke;
  let s = ` fill="${p.fill ?? "none"}"`;
  if (stroke)
    s += ` stroke="${stroke}" stroke-width="${n(p.width ?? LINE)}" stroke-linejoin="round" stroke-linecap="round"`;
  // Compared with undefined rather than tested for truth, so an opacity of 0 is still written.
  if (p.opacity !== undefined) s += ` opacity="${n(p.opacity)}"`;
  if (p.extra) s += ` ${p.extra}`;
  return s;
}

/**
 * Unlike the other shapes, the path data is not rounded here.
 */
export const path = (d: string, p?: Paint) => `<path d="${d}"${paint(p)}/>`;
export const rect = (x: number, y: number, w: number, h: number, r: number, p?: Paint) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}"${paint(p)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, p?: Paint) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${paint(p)}/>`;
export const circle = (cx: number, cy: number, r: number, p?: Paint) => ellipse(cx, cy, r, r, p);
export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke = INK,
  width = LINE,
  opacity?: number,
) =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round"${opacity === undefined ? "" : ` opacity="${n(opacity)}"`}/>`;
/**
 * The id must belong to a clipDef placed in the same document, normally through Picture.defs.
 */
export const clipped = (id: string, body: string) => `<g clip-path="url(#${id})">${body}</g>`;
export const clipDef = (id: string, shape: string) => `<clipPath id="${id}">${shape}</clipPath>`;

/**
 * The direction runs from (0, 0) to (x2, y2) in fractions of the painted shape's box: top to
 * bottom by default, left to right with 1 and 0. A stop is offset, colour and optional opacity.
 */
export function linearGradient(
  id: string,
  stops: readonly [number, string, number?][],
  x2 = 0,
  y2 = 1,
): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted shape's box too, so the defaults reach the middle
 * of its edges.
 */
export function radialGradient(
  id: string,
  stops: readonly [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  // Needs all six digits, as the number is cut into bytes by position.
  const pa = Number.parseInt(a.slice(1), 16);
  const pb = Number.parseInt(b.slice(1), 16);
  // Mixes one byte: black and white at 0.5 give 127.5, rounded to 128, hence #808080. Nothing
  // clamps t, so it must stay within 0 to 1 or a channel can spill into its neighbour. The padding
  // below keeps leading zeros, as in #000080.
  const ch = (s: number) => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t);
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, "0")}`;
}
