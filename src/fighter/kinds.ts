// The kinds every scene shares, made from the body-part table: the ten parts of the ragdoll fighter,
// each shown in six skins, and the character portrait.
import type { AnimationDef, KindDef, SpriteKind } from "../engine/kinds";
import { standardBody } from "../project/bodies";
import { KIND } from "../project/names";
import { FIGHTER_FILTER } from "./config";
import { BODY_PART_KINDS, type BodyPartKind, type Look, partRow } from "./parts";
import { PORTRAIT_WORD, SKIN_COUNT, type SkinWord, skinImage } from "./skins";

/** The character portrait: one image a skin, hung from its top centre. */
export const PORTRAIT_LOOK: Pick<Look, "words" | "origin" | "points"> = {
  words: [PORTRAIT_WORD],
  origin: { x: 45, y: 0 },
  points: {},
};

/** Six skins, one animation each; the head's holds its four face frames. */
function skinAnimations(look: Pick<Look, "words" | "origin" | "points">): AnimationDef[] {
  const timeBetweenFrames = look.words.length > 1 ? 0.5 : 0.08;
  return Array.from({ length: SKIN_COUNT }, (_, skin) => ({
    frames: look.words.map((word) => ({
      image: skinImage(skin, word as SkinWord),
      origin: look.origin,
      points: look.points,
    })),
    timeBetweenFrames,
    loop: false,
  }));
}

/** Every part is made with fighter 1's filter; fighter 2 is switched to its own once spawned. */
function partKind(name: BodyPartKind): SpriteKind {
  const { look, variables } = partRow(name);
  return {
    name,
    type: "sprite",
    animations: skinAnimations(look),
    variables,
    physics: standardBody(FIGHTER_FILTER[1].layers, FIGHTER_FILTER[1].masks, {
      shape: look.shape.shape,
      dimensionA: look.shape.size,
      offset: look.shape.offset,
    }),
  };
}

const PORTRAIT_KIND: SpriteKind = {
  name: KIND.personaje_perfil,
  type: "sprite",
  animations: skinAnimations(PORTRAIT_LOOK),
};

/** The project's shared kinds, in declaration order. */
export const PROJECT_KINDS: readonly KindDef[] = [...BODY_PART_KINDS.map(partKind), PORTRAIT_KIND];
