// The look every text of the game starts from: left-aligned, smoothed, no outline and no shadow;
// a kind gives only its size, colour and what differs.
import type { TextStyle } from "../engine/kinds";

export const PLAIN_TEXT: Omit<TextStyle, "size" | "colour"> = {
  align: "left",
  bold: false,
  italic: false,
  underlined: false,
  smoothed: true,
  outline: { enabled: false, colour: [255, 255, 255], thickness: 2 },
  shadow: { enabled: false, colour: [0, 0, 0], distance: 4, angle: 90, blurRadius: 2, opacity: 127 },
};

export const WHITE = [255, 255, 255] as const;
