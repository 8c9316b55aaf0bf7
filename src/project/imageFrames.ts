// Sprite frames and single-image kinds for the shell's scenes, each image held at the origin the
// media build records for it (its top-left corner when none is recorded).
import type { AnimationDef, FrameDef, PhysicsDef, SpriteKind } from "../engine/kinds";
import type { VarDecl } from "../engine/variables";
import { IMAGE_ORIGINS } from "./resources.generated";

export function imageFrame(image: string): FrameDef {
  const o = IMAGE_ORIGINS[image];
  return { image, origin: o ? { x: o[0], y: o[1] } : { x: 0, y: 0 } };
}

/** One animation showing one image. */
export const stillAnimation = (image: string): AnimationDef => ({
  frames: [imageFrame(image)],
  timeBetweenFrames: 0.08,
  loop: false,
});

/** A sprite kind with one animation per image, in order. */
export function imageSprite(
  name: string,
  images: readonly string[],
  extra: { readonly physics?: PhysicsDef; readonly variables?: readonly VarDecl[] } = {},
): SpriteKind {
  return { name, type: "sprite", animations: images.map(stillAnimation), ...extra };
}
