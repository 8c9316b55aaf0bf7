// The shell's data against the resource table: every picture the splash and the menu show is a
// resource, and the menu's list of 30 names holds every one it draws.
import { describe, expect, it } from "vitest";
import type { KindDef } from "../../src/engine/kinds";
import { SCENE_NAMES } from "../../src/game";
import { RESOURCE_TABLE } from "../../src/project/resources";
import { MENU_RESOURCES } from "../../src/scenes/menu/data";
import { MENU_KINDS } from "../../src/scenes/menu/kinds";
import { SPLASH_KINDS } from "../../src/scenes/splash/kinds";

/**
 * Gives the names a kind takes from the table: a sprite's frame images over its animations, a
 * button's images and label font, a text's font. Other types give an empty list, so the tests
 * below pass them by.
 */
function resourcesOf(kind: KindDef): string[] {
  if (kind.type === "sprite") return kind.animations.flatMap((a) => a.frames.map((f) => f.image));
  // An unset label font turns into an empty name here, which the filter drops; left in, it would
  // be looked up as a resource and fail.
  if (kind.type === "button")
    return [...Object.values(kind.images ?? {}), kind.labelStyle?.font ?? ""].filter(Boolean);
  if (kind.type === "text") return kind.style.font ? [kind.style.font] : [];
  return [];
}

const known = new Set(RESOURCE_TABLE.entries().map((e) => e.name));

describe("shell data", () => {
  it("lists the scenes splash, menu, fight, in that order", () => {
    expect(SCENE_NAMES).toEqual(["cargando", "inicio", "juego"]);
  });

  it("names only resources that exist, but for the menu's font-less 'Arial'", () => {
    for (const kind of [...SPLASH_KINDS, ...MENU_KINDS])
      for (const r of resourcesOf(kind)) expect(known.has(r), `${kind.name}: ${r}`).toBe(true);
    expect(MENU_RESOURCES).toHaveLength(30);
    // The comparison is with the whole list, so a second unknown name fails as well.
    expect(MENU_RESOURCES.filter((r) => !known.has(r))).toEqual(["Arial"]);
  });

  it("draws nothing in the menu that its resource list leaves out", () => {
    const used = new Set(MENU_KINDS.flatMap(resourcesOf));
    expect([...used].filter((r) => !MENU_RESOURCES.includes(r))).toEqual([]);
  });
});
