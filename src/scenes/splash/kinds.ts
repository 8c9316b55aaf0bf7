// The splash's three pictures: the background, the maker's logo and the game's title.
import type { KindDef } from "../../engine/kinds";
import { imageSprite } from "../../project/imageFrames";

export const SPLASH_BACKGROUND = "loading_escena";
export const SPLASH_LOGO = "ublavo_logo";
export const SPLASH_TITLE = "Korvane";

export const SPLASH_KINDS: readonly KindDef[] = [
  imageSprite(SPLASH_BACKGROUND, ["media\\loading_escena.jpg"]),
  imageSprite(SPLASH_LOGO, ["media\\ublavo_logo.png"]),
  imageSprite(SPLASH_TITLE, ["media\\Korvane.png"]),
];
