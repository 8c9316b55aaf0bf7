// The review pictures: all six fighters with their faces, and each arena through the fight camera.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp, { type OverlayOptions } from "sharp";
import { SOUNDS } from "./audio/sounds.ts";
import { spectrogram } from "./audio/spectrogram.ts";
import { SKIN_COUNT, SKIN_WORDS, skinFile } from "./catalog.ts";
import type { MediaSet } from "./generate.ts";
import { fightMockup, menuMockup, splashMockup, versusMockup } from "./mockups.ts";
import { arenaReview, arenaShotPng } from "./previews.ts";
import { dataUri, toPng } from "./raster.ts";
import { contactSheet, spriteSheet } from "./sheets.ts";

/**
 * Writes the pictures one after another, replacing files of the same name, and returns their paths
 * in the order written. If one fails the promise rejects, and those already written stay in the
 * folder.
 */
export async function writeReviewPictures(set: MediaSet, dir: string): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const skins = new Map<string, Buffer>();
  for (let k = 0; k < SKIN_COUNT; k++) {
    // Every skin and word pair must be in set.files: Buffer.from throws on undefined, here still
    // before any picture is written.
    for (const w of SKIN_WORDS) skins.set(skinFile(k, w), Buffer.from(set.files.get(skinFile(k, w))!));
  }
  // arenaReview looks up the bag and stand images in this map by file name, and wants Buffers.
  const all = new Map([...set.files].map(([f, b]) => [f, Buffer.from(b)]));
  const written: string[] = [];
  const sheet = join(dir, "contact_sheet.png");
  writeFileSync(sheet, await toPng(contactSheet(skins)));
  written.push(sheet);
  const sprites = join(dir, "sprites_sheet.png");
  // Measures come from set.images and bytes from set.files, joined by name, so an image listed in
  // the first must also be in the second.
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
  // The count is fixed, and SKY in previews.ts likewise has entries for 0, 1 and 2 only; a further
  // arena needs both extended.
  for (let i = 0; i < 3; i++) {
    const f = join(dir, `arena_${i}.png`);
    writeFileSync(f, await arenaReview(i, skins, all));
    written.push(f);
  }
  const fight = join(dir, "screen_fight.png");
  // The mockup's backdrop is the plain arena view, without the layout outlines that arenaReview
  // draws.
  writeFileSync(fight, await toPng(fightMockup(set, await arenaShotPng(1, 1000), skins)));
  const menu = join(dir, "screen_menu.png");
  writeFileSync(menu, await toPng(menuMockup(set)));
  const versus = join(dir, "screen_versus.png");
  writeFileSync(versus, await toPng(versusMockup(set)));
  const splash = join(dir, "screen_splash.png");
  writeFileSync(splash, await toPng(splashMockup(set)));
  written.push(fight, menu, versus, splash);
  const sounds = join(dir, "sounds.png");
  writeFileSync(sounds, await soundSheet());
  written.push(sounds);
  return written;
}

/** One spectrogram row per sound, 400 px per second, 0 to 8 kHz. */
async function soundSheet(): Promise<Buffer> {
  const rows: OverlayOptions[] = [];
  let top = 0;
  for (const s of SOUNDS) {
    // The 120 must equal the raw height given below, since sharp reads the bytes as width x 120 x
    // 3.
    const { rgb, width } = spectrogram(s.synth(), 400, 120);
    rows.push({ input: Buffer.from(rgb), raw: { width, height: 120, channels: 3 }, left: 0, top });
    // Leaves a 4 px gap under each row, giving tops of 0, 124, 248 and so on. After the loop the
    // same variable is the height of the sheet.
    top += 124;
  }
  // 1200 px is three seconds at this rate. A row may not be wider, because sharp refuses overlays
  // larger than the canvas.
  return sharp({ create: { width: 1200, height: top, channels: 3, background: "#202020" } })
    .composite(rows)
    .png()
    .toBuffer();
}
