// The development preview's choices read from the page address.
import { describe, expect, it } from "vitest";
import { CHOICE_RULES } from "../../src/game";
import { previewChoices } from "../../src/render/preview";

/**
 * The limits come from the game's own rules while the messages below are written out, so a changed
 * number of arenas or skins fails here until the texts follow.
 */
const RULES = { scenes: ["juego", "inicio"], ...CHOICE_RULES };
const ARENAS = "a whole number from 0 to 2; the default is used";
const SKINS = "a whole number from 0 to 5; the default is used";
/**
 * The upper end is 2^31 and is itself allowed: 2147483648 is kept as the seed and 2147483649 is
 * dropped.
 */
const SEEDS = "a whole number from 0 to 2147483648; the default is used";
const SCENES = "one of juego, inicio; the default is used";

describe("development preview address", () => {
  it.each([
    [
      "?scene=juego&arena=2&p1=3&p2=5&seed=7&ads=test",
      {
        firstScene: "juego",
        seed: 7,
        globals: { arena_index: 2, player_1_character: 3, player_2_character: 5 },
        standInAds: true,
        notices: [],
      },
    ],
    ["", { firstScene: undefined, seed: undefined, globals: {}, standInAds: false, notices: [] }],
    // Unknown scenes, signs, fractions and junk are dropped, never guessed at, and each is named.
    [
      "?scene=../etc&arena=-1&p1=2.5&p2=x&seed=1e3",
      {
        firstScene: undefined,
        seed: undefined,
        globals: {},
        standInAds: false,
        notices: [
          `arena "-1" is not allowed: ${ARENAS}`,
          `p1 "2.5" is not allowed: ${SKINS}`,
          `p2 "x" is not allowed: ${SKINS}`,
          `scene "../etc" is not allowed: ${SCENES}`,
          `seed "1e3" is not allowed: ${SEEDS}`,
        ],
      },
    ],
    // Up to the last arena and skin, and 2^31 for the seed; one more is dropped.
    [
      "?arena=3&p1=6&p2=0&seed=2147483648",
      {
        firstScene: undefined,
        seed: 2 ** 31,
        globals: { player_2_character: 0 },
        standInAds: false,
        notices: [`arena "3" is not allowed: ${ARENAS}`, `p1 "6" is not allowed: ${SKINS}`],
      },
    ],
    [
      "?arena=99",
      {
        firstScene: undefined,
        seed: undefined,
        globals: {},
        standInAds: false,
        notices: [`arena "99" is not allowed: ${ARENAS}`],
      },
    ],
    [
      "?seed=2147483649&ads=yes",
      {
        firstScene: undefined,
        seed: undefined,
        globals: {},
        standInAds: false,
        notices: [`seed "2147483649" is not allowed: ${SEEDS}`],
      },
    ],
    [
      "?scene=nada&p1=4",
      {
        firstScene: undefined,
        seed: undefined,
        globals: { player_1_character: 4 },
        standInAds: false,
        notices: [`scene "nada" is not allowed: ${SCENES}`],
      },
    ],
  ])("%s", (search, expected) => {
    // Notices are compared in order, which is arena, p1, p2, scene, seed even when the address
    // begins with the scene. A dropped choice leaves its key out of globals and does not affect
    // the others: with p1=6 and p2=0 just player 2 is set, and 0 must count as a choice, not as
    // absent. An ads value other than "test" leaves standInAds false without a notice.
    expect(previewChoices(search, RULES)).toEqual(expected);
  });
});
