// The splash's three pictures: the background, the maker's logo and the game's title.
import type { KindDef } from "../../engine/kinds";
import { imageSprite } from "../../project/imageFrames";
import { inDeclarationOrder, KIND, SPLASH_KIND_NAMES } from "../../project/names";

export const SPLASH_KINDS: readonly KindDef[] = inDeclarationOrder(
  "the splash",
  [
    imageSprite(KIND.loading_escena, ["media\\loading_escena.jpg"]),
    imageSprite(KIND.ublavo_logo, ["media\\ublavo_logo.png"]),
    imageSprite(KIND.Korvane, ["media\\Korvane.png"]),
  ],
  SPLASH_KIND_NAMES,
);
