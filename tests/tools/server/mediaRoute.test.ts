// The development server's media route: files inside the media folder only, whatever the
// address's encoding.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { lookUpMedia } from "../../../tools/server/mediaRoute";

describe("the development server's media route", () => {
  // A media folder with a file, a subfolder, and a sibling folder whose name starts the same.
  const root = mkdtempSync(join(tmpdir(), "route-"));
  const media = join(root, "media");
  mkdirSync(join(media, "audio"), { recursive: true });
  mkdirSync(join(root, "media-private"));
  writeFileSync(join(media, "sky.png"), "png");
  writeFileSync(join(media, "audio", "bell.ogg"), "ogg");
  writeFileSync(join(root, "media-private", "secret.txt"), "secret");
  writeFileSync(join(root, "outside.txt"), "outside");

  it.each([
    ["/sky.png", 200],
    ["/sky.png?v=2", 200],
    ["/audio/bell.ogg", 200],
    ["/audio%2Fbell.ogg", 200],
    ["/missing.png", 404],
    ["/audio", 404],
    ["/", 404],
    ["/../outside.txt", 404],
    ["/%2e%2e/outside.txt", 404],
    ["/..%2fmedia-private%2fsecret.txt", 404],
    ["/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd", 404],
    ["/%E0%A4%A", 400],
    ["/sky.png%00.txt", 400],
  ])("%s answers %i", (url, status) => {
    const found = lookUpMedia(media, url);
    expect(found.status).toBe(status);
    if (status === 200) expect(found.file?.startsWith(media)).toBe(true);
  });
});
