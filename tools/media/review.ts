// The review pictures: all six fighters with their faces, and each arena through the fight camera.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { SKIN_COUNT, SKIN_WORDS, skinFile } from "./catalog.ts";
import type { MediaSet } from "./generate.ts";
import { arenaReview } from "./previews.ts";
import { dataUri, toPng } from "./raster.ts";
import { contactSheet, spriteSheet } from "./sheets.ts";

export async function writeReviewPictures(set: MediaSet, dir: string): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const skins = new Map<string, Buffer>();
  for (let k = 0; k < SKIN_COUNT; k++) {
    for (const w of SKIN_WORDS) skins.set(skinFile(k, w), Buffer.from(set.files.get(skinFile(k, w))!));
  }
  const written: string[] = [];
  const sheet = join(dir, "contact_sheet.png");
  writeFileSync(sheet, await toPng(contactSheet(skins)));
  written.push(sheet);
  const sprites = join(dir, "sprites_sheet.png");
  const others = [...set.images].filter(([f]) => !f.startsWith("personaje_"));
  writeFileSync(
    sprites,
    await toPng(
      spriteSheet(
        others.map(([file, info]) => ({ file, info, uri: dataUri(Buffer.from(set.files.get(file)!)) })),
      ),
    ),
  );
  written.push(sprites);
  for (let i = 0; i < 3; i++) {
    const f = join(dir, `arena_${i}.png`);
    writeFileSync(f, await arenaReview(i, skins));
    written.push(f);
  }
  return written;
}
