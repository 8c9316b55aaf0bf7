// The committed media are what the scripts make: a fresh build in memory matches media/ byte for
// byte (and so two builds match each other). Also writes the review pictures for people to look at.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import { generateMedia, type MediaSet, resourceModule } from "../../../tools/media/generate.ts";
import { writeReviewPictures } from "../../../tools/media/review.ts";

let set: MediaSet;
beforeAll(async () => {
  set = await generateMedia();
}, 120_000);

describe("media build", () => {
  it("reproduces every committed file exactly", () => {
    const committed = readdirSync("media").sort();
    expect([...set.files.keys()].sort()).toEqual(committed);
    const differing = committed.filter(
      (f) => !Buffer.from(set.files.get(f)!).equals(readFileSync(join("media", f))),
    );
    expect(differing).toEqual([]);
  });

  it("reproduces the committed resource table", () => {
    expect(resourceModule(set)).toBe(readFileSync("src/project/resources.generated.ts", "utf8"));
  });

  it("writes the contact sheet and the arena reviews under test-results/media", async () => {
    const files = await writeReviewPictures(set, "test-results/media");
    expect(files.map((f) => f.split("/").pop())).toEqual([
      "contact_sheet.png",
      "sprites_sheet.png",
      "arena_0.png",
      "arena_1.png",
      "arena_2.png",
      "screen_fight.png",
      "screen_menu.png",
      "screen_versus.png",
      "screen_splash.png",
      "sounds.png",
    ]);
    const sheet = await sharp(files[0]).metadata();
    expect([sheet.width, sheet.height]).toEqual([1920, 720]);
  }, 60_000);
});
