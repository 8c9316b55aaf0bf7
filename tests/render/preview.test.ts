// The development preview's choices read from the page address.
import { describe, expect, it } from "vitest";
import { previewChoices } from "../../src/render/preview";

describe("development preview address", () => {
  it.each([
    [
      "?scene=juego&arena=2&p1=3&p2=5&seed=7&ads=test",
      {
        firstScene: "juego",
        seed: 7,
        globals: { arena_index: 2, player_1_character: 3, player_2_character: 5 },
        standInAds: true,
      },
    ],
    ["", { firstScene: undefined, seed: undefined, globals: {}, standInAds: false }],
    // Unknown scenes, signs, fractions and junk are dropped, never guessed at.
    [
      "?scene=../etc&arena=-1&p1=2.5&p2=x&seed=1e3",
      { firstScene: undefined, seed: undefined, globals: {}, standInAds: false },
    ],
    // Up to 99 for the choices and 2^31 for the seed; one more is dropped.
    [
      "?arena=99&p1=100&p2=0&seed=2147483648",
      {
        firstScene: undefined,
        seed: 2 ** 31,
        globals: { arena_index: 99, player_2_character: 0 },
        standInAds: false,
      },
    ],
    ["?seed=2147483649&ads=yes", { firstScene: undefined, seed: undefined, globals: {}, standInAds: false }],
    [
      "?scene=nada&p1=4",
      { firstScene: undefined, seed: undefined, globals: { player_1_character: 4 }, standInAds: false },
    ],
  ])("%s", (search, expected) => {
    expect(previewChoices(search, ["juego", "inicio"])).toEqual(expected);
  });
});
