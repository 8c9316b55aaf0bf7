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
const TAG = /\[(\/?)(shadow|outline)(?:=([^\]]*))?\]/gi;

export function parseMarkup(source: string, defaults: { shadow: Rgb; outline: Rgb }): TextRun[] {
  const runs: TextRun[] = [];
  const stack: { tag: Tag; colour: Rgb }[] = [];
  let last = 0;
  const push = (text: string) => {
    if (text === "") return;
    const shadow = [...stack].reverse().find((s) => s.tag === "shadow")?.colour;
    const outline = [...stack].reverse().find((s) => s.tag === "outline")?.colour;
    const prev = runs[runs.length - 1];
    if (prev && prev.shadow === shadow && prev.outline === outline) {
      runs[runs.length - 1] = { ...prev, text: prev.text + text };
    } else {
      runs.push({ text, ...(shadow ? { shadow } : {}), ...(outline ? { outline } : {}) });
    }
  };
  for (const m of source.matchAll(TAG)) {
    const tag = m[2].toLowerCase() as Tag;
    const closing = m[1] === "/";
    if (closing) {
      const at = stack.map((s) => s.tag).lastIndexOf(tag);
      if (at < 0) continue; // left in the text below
      push(source.slice(last, m.index));
      stack.splice(at, 1);
    } else {
      push(source.slice(last, m.index));
      stack.push({ tag, colour: parseColour(m[3], defaults[tag]) });
    }
    last = m.index + m[0].length;
  }
  push(source.slice(last));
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
