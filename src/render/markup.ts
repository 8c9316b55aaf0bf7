// Text markup: `[shadow=black]…[/shadow]` and `[outline=black]…[/outline]` decorate runs of a text.
// Tags nest; a tag we do not know, or an unmatched closing tag, is shown as it is written.

import type { Rgb } from "../engine/kinds";

export interface TextRun {
  readonly text: string;
  /** Shadow colour of this run, when a shadow tag covers it. */
  readonly shadow?: Rgb;
  readonly outline?: Rgb;
}

const NAMED: Record<string, Rgb> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  green: [0, 128, 0],
  lime: [0, 255, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  orange: [255, 165, 0],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
};

/** A colour as markup writes it: a name, #rgb / #rrggbb, or "r;g;b". */
export function parseColour(value: string | undefined, fallback: Rgb): Rgb {
  if (!value) return fallback;
  const v = value.trim().toLowerCase();
  if (NAMED[v]) return NAMED[v];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(v);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join("") : hex[1];
    return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const parts = v.split(/[;,]/).map(Number);
  if (parts.length === 3 && parts.every((n) => Number.isFinite(n))) {
    return parts.map((n) => Math.max(0, Math.min(255, Math.round(n)))) as unknown as Rgb;
  }
  return fallback;
}

type Tag = "shadow" | "outline";
// A value stops at the next bracket, so an unclosed "[shadow=" costs one short look, not a scan to
// the end of the text.
const TAG = /\[(\/?)(shadow|outline)(?:=([^\][]*))?\]/gi;

/** Linear in the text's length: each tag is one push or pop, each run one append. */
export function parseMarkup(source: string, defaults: { shadow: Rgb; outline: Rgb }): TextRun[] {
  const runs: TextRun[] = [];
  // A closing tag ends the innermost open tag of its own kind, so each kind keeps its own stack.
  const open: Record<Tag, Rgb[]> = { shadow: [], outline: [] };
  const pieces: string[] = [];
  let last = 0;
  let current: { shadow?: Rgb; outline?: Rgb } | null = null;
  const flush = () => {
    if (current && pieces.length > 0) runs.push({ text: pieces.join(""), ...current });
    pieces.length = 0;
  };
  const push = (text: string) => {
    if (text === "") return;
    const shadow = open.shadow.at(-1);
    const outline = open.outline.at(-1);
    if (!current || current.shadow !== shadow || current.outline !== outline) {
      flush();
      current = { ...(shadow ? { shadow } : {}), ...(outline ? { outline } : {}) };
    }
    pieces.push(text);
  };
  for (const m of source.matchAll(TAG)) {
    const tag = m[2].toLowerCase() as Tag;
    const closing = m[1] === "/";
    if (closing) {
      if (open[tag].length === 0) continue; // left in the text below
      push(source.slice(last, m.index));
      open[tag].pop();
    } else {
      push(source.slice(last, m.index));
      open[tag].push(parseColour(m[3], defaults[tag]));
    }
    last = m.index + m[0].length;
  }
  push(source.slice(last));
  flush();
  return runs;
}

/** Splits runs into lines at newlines, keeping each piece's decoration. */
export function splitLines(runs: readonly TextRun[]): TextRun[][] {
  const lines: TextRun[][] = [[]];
  for (const run of runs) {
    const pieces = run.text.split("\n");
    pieces.forEach((piece, i) => {
      if (i > 0) lines.push([]);
      if (piece !== "") lines[lines.length - 1].push({ ...run, text: piece });
    });
  }
  return lines;
}
