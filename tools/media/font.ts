// The game's one font file and the text outlines drawn from it. Text in our images is turned into
// vector paths from this file, so no picture depends on the fonts of the machine that built it.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import opentype, { type Font } from "opentype.js";

const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve("@expo-google-fonts/russo-one/package.json")), "400Regular");

export const FONT_FILE = join(fontDir, "RussoOne_400Regular.ttf");
export const FONT_LICENCE_FILE = join(fontDir, "..", "LICENSE_FONT");

let cached: Font | undefined;
function font(): Font {
  if (!cached) {
    const bytes = readFileSync(FONT_FILE);
    cached = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return cached;
}

export type Anchor = "start" | "middle" | "end";

/**
 * SVG path data for one line of text whose baseline starts (or centres, or ends) at (x, y).
 * `fitWidth` shrinks the size so a long label never runs out of its button.
 */
export function textPath(
  text: string,
  x: number,
  y: number,
  size: number,
  anchor: Anchor = "middle",
  fitWidth?: number,
): string {
  const f = font();
  let s = size;
  let w = f.getAdvanceWidth(text, s);
  if (fitWidth !== undefined && w > fitWidth) {
    s *= fitWidth / w;
    w = fitWidth;
  }
  const left = anchor === "start" ? x : anchor === "middle" ? x - w / 2 : x - w;
  return f.getPath(text, left, y, s).toPathData({ decimalPlaces: 2, flipY: false });
}

/** Baseline y that centres capital letters of this size on `cy`. */
export function capCentre(cy: number, size: number): number {
  return cy + size * 0.36;
}
