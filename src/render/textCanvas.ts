// Draws a text object into a canvas: its lines, alignment, colour, and the shadow and outline that
// its style or its markup asks for.

import type { Rgb, TextStyle } from "../engine/kinds";
import { parseMarkup, splitLines, type TextRun } from "./markup";

const css = ([r, g, b]: Rgb, alpha = 1) => `rgba(${r},${g},${b},${alpha})`;

export interface TextPicture {
  /** Logical size in scene pixels. */
  readonly width: number;
  readonly height: number;
}

/** How far left the letters that cast a shadow are drawn, in scene pixels. */
const OFF_CANVAS = 10_000;

const DEFAULT_SHADOW = { colour: [0, 0, 0] as Rgb, distance: 4, angle: 90, blurRadius: 2, opacity: 127 };
const DEFAULT_OUTLINE = { colour: [255, 255, 255] as Rgb, thickness: 2 };

/**
 * Draws `text` into `canvas` at `resolution` canvas pixels per scene pixel and returns the text's
 * logical size. The canvas is resized to fit, with room for outlines and shadows.
 */
export function drawText(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  text: string,
  style: TextStyle,
  /** A CSS font-family list. */
  fontFamily: string,
  resolution: number,
): TextPicture & { padding: number } {
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
  if (!ctx) throw new Error("no 2D canvas");
  const shadow = { ...DEFAULT_SHADOW, ...style.shadow };
  const outline = { ...DEFAULT_OUTLINE, ...style.outline };
  const runs = parseMarkup(text, { shadow: shadow.colour, outline: outline.colour });
  const lines = splitLines(runs);
  const font = `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${style.size}px ${fontFamily}`;
  ctx.font = font;
  const lineHeight = Math.ceil(style.size * 1.25);
  const widths = lines.map((line) => line.reduce((w, run) => w + ctx.measureText(run.text).width, 0));
  const width = Math.ceil(Math.max(1, ...widths));
  const height = lineHeight * lines.length;
  const padding = Math.ceil(Math.max(outline.thickness, shadow.distance + shadow.blurRadius) + 2);

  const cw = Math.max(1, Math.ceil((width + 2 * padding) * resolution));
  const ch = Math.max(1, Math.ceil((height + 2 * padding) * resolution));
  if (canvas.width !== cw || canvas.height !== ch) {
    canvas.width = cw;
    canvas.height = ch;
  } else {
    ctx.clearRect(0, 0, cw, ch);
  }
  ctx.setTransform(resolution, 0, 0, resolution, padding * resolution, padding * resolution);
  ctx.font = font;
  ctx.textBaseline = "top";
  ctx.lineJoin = "round";
  ctx.imageSmoothingEnabled = style.smoothed !== false;

  const shadowDx = Math.cos((shadow.angle * Math.PI) / 180) * shadow.distance;
  const shadowDy = Math.sin((shadow.angle * Math.PI) / 180) * shadow.distance;
  const whole = { shadow: style.shadow?.enabled === true, outline: style.outline?.enabled === true };

  const eachRun = (draw: (run: TextRun, x: number, y: number) => void) => {
    lines.forEach((line, i) => {
      const lineWidth = widths[i];
      let x =
        style.align === "center" ? (width - lineWidth) / 2 : style.align === "right" ? width - lineWidth : 0;
      const y = i * lineHeight + (lineHeight - style.size) / 2;
      for (const run of line) {
        draw(run, x, y);
        x += ctx.measureText(run.text).width;
      }
    });
  };

  // Shadows under everything, then outlines, then the letters.
  eachRun((run, x, y) => {
    const colour = run.shadow ?? (whole.shadow ? shadow.colour : undefined);
    if (!colour) return;
    ctx.save();
    // Only the canvas's own shadow lands on the picture: the letters casting it are drawn far off
    // to the left. (Blur filters would be simpler, but not every browser has them.)
    ctx.shadowColor = css(colour, shadow.opacity / 255);
    ctx.shadowBlur = shadow.blurRadius * resolution;
    ctx.shadowOffsetX = (OFF_CANVAS + shadowDx) * resolution;
    ctx.shadowOffsetY = shadowDy * resolution;
    ctx.fillStyle = "#000";
    ctx.fillText(run.text, x - OFF_CANVAS, y);
    ctx.restore();
  });
  eachRun((run, x, y) => {
    const colour = run.outline ?? (whole.outline ? outline.colour : undefined);
    if (!colour) return;
    ctx.strokeStyle = css(colour);
    ctx.lineWidth = outline.thickness * 2;
    ctx.strokeText(run.text, x, y);
  });
  ctx.fillStyle = css(style.colour);
  eachRun((run, x, y) => {
    ctx.fillText(run.text, x, y);
    if (style.underlined)
      ctx.fillRect(x, y + style.size * 1.05, ctx.measureText(run.text).width, Math.max(1, style.size / 14));
  });
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return { width, height, padding };
}
