// The six character skins. Each has one image per word under "media\personajes", as
// "personaje_<skin>_<word>.png": the words the body parts' looks show, then the portrait's.
import { BODY_PART_KINDS, type PartWord, partRow } from "./parts";

export const SKIN_COUNT = 6;

/** The character portrait's word: not a body part, it shows the skin's face in the menus. */
export const PORTRAIT_WORD = "perfil";

export type SkinWord = PartWord | typeof PORTRAIT_WORD;

/** Every word a skin has an image for, each once, in the parts' declaration order. */
export const SKIN_WORDS: readonly SkinWord[] = [
  ...new Set(BODY_PART_KINDS.flatMap((kind) => partRow(kind).look.words as readonly PartWord[])),
  PORTRAIT_WORD,
];

export const skinImage = (skin: number, word: SkinWord) => `media\\personajes\\personaje_${skin}_${word}.png`;
