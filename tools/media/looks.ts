// What each of the six characters wears. Index = skin number.

export type HeadKind = "shaved" | "hood" | "short_hair" | "headband" | "spiky_hair" | "helmet";
/**
 * As with the other kind unions, the six values stand in the order of the entries in LOOKS, one
 * for each skin. A new kind needs adding here before an entry can use it.
 */
export type TopKind = "robe" | "hood_suit" | "bare" | "bare_bands" | "gi" | "camo";
export type HandKind = "bare" | "black_glove" | "boxing_glove" | "wrapped" | "bare_fist" | "combat_glove";
export type FootKind = "cloth_shoe" | "tabi" | "boxing_boot" | "wrapped_bare" | "bare" | "army_boot";

/**
 * Every colour is a "#rrggbb" string. Fields that do not apply to a skin are still filled, mostly
 * by repeating another colour, and only the sleeves and the shin use null to mean uncovered.
 */
export interface Look {
  name: string;
  /** Signature colour: portrait card, name tag, selection glow. */
  signature: string;
  skin: string;
  /**
   * Darker companion of skin; clothShade and legsShade pair with cloth and legs in the same way.
   */
  skinShade: string;
  head: HeadKind;
  /**
   * The short_hair and spiky_hair entries repeat this colour in headGear, as they wear nothing on
   * the head.
   */
  hair: string;
  /** Headband, helmet or hood colour. */
  headGear: string;
  top: TopKind;
  /**
   * In all six entries legs and legsShade repeat cloth and clothShade, so recolouring an outfit
   * means changing both pairs.
   */
  cloth: string;
  clothShade: string;
  /** Accent: sash, belt, trunks waistband, arm bands. */
  accent: string;
  /** Sleeve colour of the upper arm, or null for a bare arm. */
  upperSleeve: string | null;
  /** Sleeve colour over the forearm, or null for bare. */
  lowerSleeve: string | null;
  hand: HandKind;
  /**
   * Bare hands repeat the skin colour here (skins 0 and 4), so a change of skin tone has to be
   * made in this field too.
   */
  handColor: string;
  /** Leg covering from the hip; shortsTo is how far down the thigh it reaches (0..1). */
  legs: string;
  legsShade: string;
  /**
   * A value of 1 covers the whole thigh, and those entries also give a shin colour. The two in
   * shorts, at 0.55 and 0.42, leave shin null.
   */
  shortsTo: number;
  /** Shin covering colour, or null for a bare shin. */
  shin: string | null;
  foot: FootKind;
  /**
   * The barefoot entry, skin 4, repeats its skin colour here.
   */
  footColor: string;
  /**
   * Extra patch colours laid out beside cloth; set just for the entry whose top is "camo", so
   * readers must handle undefined.
   */
  camo?: readonly string[];
}

/**
 * Position is the identity of a skin, so inserting or reordering entries renumbers the ones after
 * them; append instead.
 */
export const LOOKS: readonly Look[] = [
  {
    name: "Shaolin",
    signature: "#f29a1d",
    skin: "#e9b98b",
    skinShade: "#c98f62",
    head: "shaved",
    hair: "#6b4a33",
    headGear: "#f29a1d",
    top: "robe",
    cloth: "#f5a623",
    clothShade: "#d9780f",
    accent: "#a3271c",
    upperSleeve: "#f5a623",
    lowerSleeve: null,
    hand: "bare",
    handColor: "#e9b98b",
    legs: "#f5a623",
    legsShade: "#d9780f",
    shortsTo: 1,
    shin: "#f4ead8",
    foot: "cloth_shoe",
    footColor: "#2b2522",
  },
  {
    name: "Ninja",
    signature: "#7b2cbf",
    skin: "#d8a67c",
    skinShade: "#b5845c",
    head: "hood",
    hair: "#111111",
    headGear: "#1c1c24",
    top: "hood_suit",
    cloth: "#23232d",
    clothShade: "#121218",
    accent: "#b0182a",
    upperSleeve: "#23232d",
    lowerSleeve: "#23232d",
    hand: "black_glove",
    handColor: "#18181e",
    legs: "#23232d",
    legsShade: "#121218",
    shortsTo: 1,
    shin: "#2d2d38",
    foot: "tabi",
    footColor: "#15151b",
  },
  {
    name: "Boxing ",
    signature: "#d62828",
    skin: "#a86b45",
    skinShade: "#845034",
    head: "short_hair",
    hair: "#1e1410",
    headGear: "#1e1410",
    top: "bare",
    cloth: "#d62828",
    clothShade: "#9d1616",
    accent: "#f4f1e8",
    upperSleeve: null,
    lowerSleeve: null,
    hand: "boxing_glove",
    handColor: "#d62828",
    legs: "#d62828",
    legsShade: "#9d1616",
    shortsTo: 0.55,
    shin: null,
    foot: "boxing_boot",
    footColor: "#f4f1e8",
  },
  {
    name: "Muay thai",
    signature: "#1f6feb",
    skin: "#c8905f",
    skinShade: "#a06c41",
    head: "headband",
    hair: "#15100c",
    headGear: "#e23b3b",
    top: "bare_bands",
    cloth: "#1f6feb",
    clothShade: "#144ca8",
    accent: "#e23b3b",
    upperSleeve: null,
    lowerSleeve: null,
    hand: "wrapped",
    handColor: "#f2efe6",
    legs: "#1f6feb",
    legsShade: "#144ca8",
    shortsTo: 0.42,
    shin: null,
    foot: "wrapped_bare",
    footColor: "#f2efe6",
  },
  {
    name: "Karate",
    signature: "#e8e8e8",
    skin: "#f0c9a3",
    skinShade: "#cf9f76",
    head: "spiky_hair",
    hair: "#171717",
    headGear: "#171717",
    top: "gi",
    cloth: "#fbfbf7",
    clothShade: "#cfd3d8",
    accent: "#151515",
    upperSleeve: "#fbfbf7",
    lowerSleeve: "#fbfbf7",
    hand: "bare_fist",
    handColor: "#f0c9a3",
    legs: "#fbfbf7",
    legsShade: "#cfd3d8",
    shortsTo: 1,
    shin: "#fbfbf7",
    foot: "bare",
    footColor: "#f0c9a3",
  },
  {
    name: "Soldier",
    signature: "#5a7a2e",
    skin: "#d9a77a",
    skinShade: "#b27f55",
    head: "helmet",
    hair: "#3b2a1c",
    headGear: "#556b2f",
    top: "camo",
    cloth: "#6b7d3a",
    clothShade: "#4d5a28",
    accent: "#5b4426",
    upperSleeve: "#6b7d3a",
    lowerSleeve: "#6b7d3a",
    hand: "combat_glove",
    handColor: "#3a3226",
    legs: "#6b7d3a",
    legsShade: "#4d5a28",
    shortsTo: 1,
    shin: "#6b7d3a",
    foot: "army_boot",
    footColor: "#231d17",
    camo: ["#4b5a26", "#8c8a50", "#3b3321"],
  },
];
