// The six character skins and the ten image words each skin has under "media\personajes", as
// "personaje_<skin>_<word>.png": the torso, four head faces, one image per limb pair, the portrait.
export const SKIN_COUNT = 6;

export const SKIN_WORDS = [
  "torso",
  "cabeza",
  "cabeza_1",
  "cabeza_2",
  "cabeza_3",
  "brazo_1",
  "antebrazo_1",
  "muslo_1",
  "pie_1",
  "perfil",
] as const;
export type SkinWord = (typeof SKIN_WORDS)[number];

export const skinImage = (skin: number, word: SkinWord) => `media\\personajes\\personaje_${skin}_${word}.png`;
