// The fight scene's resource list: its pictures and its sounds.
import { describe, expect, it } from "vitest";
import { resourcesShownBy } from "../../../src/engine/resources";
import { SOUND } from "../../../src/project/names";
import { RESOURCE_TABLE } from "../../../src/project/resources";
import { FIGHT_RESOURCES } from "../../../src/scenes/fight/data";
import { fightSceneKinds } from "../../../src/scenes/fight/kinds";

describe("the fight scene's resource list", () => {
  const listed = new Set(FIGHT_RESOURCES);
  // Worked out from the kinds themselves, so a picture added to a kind without an entry in the
  // list fails below.
  const drawn = new Set(fightSceneKinds(RESOURCE_TABLE).flatMap(resourcesShownBy));

  it("names every image and model the fight's own kinds show, and only those, among its pictures", () => {
    expect([...drawn].filter((r) => !listed.has(r))).toEqual([]);
    // The list mixes pictures and sounds; the path's beginning tells them apart.
    const pictures = FIGHT_RESOURCES.filter((r) => !r.startsWith("media\\audio\\"));
    expect(pictures.filter((r) => !drawn.has(r))).toEqual([]);
  });

  it("holds the fight's eleven sounds, and every entry is a resource of the project, in name order", () => {
    const sounds = [
      SOUND.startGong,
      SOUND.endBell,
      ...SOUND.punches,
      SOUND.wood,
      SOUND.knockOutCry,
      SOUND.fence,
    ];
    // Five single sounds and the punches, which must therefore be six.
    expect(sounds).toHaveLength(11);
    // Compared as whole lists, so a sound listed twice fails as much as a missing one.
    expect(FIGHT_RESOURCES.filter((r) => r.startsWith("media\\audio\\"))).toEqual([...sounds].sort());
    for (const r of FIGHT_RESOURCES) expect(RESOURCE_TABLE.has(r), r).toBe(true);
    // Compares the strings with < and not by locale, so the expected order is the same on every
    // machine.
    expect([...FIGHT_RESOURCES].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(FIGHT_RESOURCES);
  });
});
