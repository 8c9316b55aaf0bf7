// `npm run media`: draws, models, synthesises and encodes every media file of the game into
// media/, writes the resource table, and puts review pictures under test-results/media/.
//   --out DIR     write the media files somewhere else (the table is then not rewritten)
//   --no-review   skip the contact sheet and the arena review pictures
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { generateMedia, resourceModule } from "./generate.ts";
import { writeReviewPictures } from "./review.ts";

export const MEDIA_DIR = "media";
export const TABLE_FILE = "src/project/resources.generated.ts";
export const SIZE_LIMIT = 4 * 1024 * 1024;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const outAt = args.indexOf("--out");
  const out = outAt >= 0 ? args[outAt + 1] : MEDIA_DIR;
  if (!out) throw new Error("--out needs a folder");

  const set = await generateMedia();
  let total = 0;
  for (const bytes of set.files.values()) total += bytes.length;
  if (total > SIZE_LIMIT)
    throw new Error(`media would take ${(total / 1048576).toFixed(2)} MB, over the 4 MB budget`);

  mkdirSync(out, { recursive: true });
  // Files we no longer make would linger and ship: remove them.
  for (const f of readdirSync(out)) if (!set.files.has(f)) rmSync(join(out, f));
  for (const [file, bytes] of [...set.files].sort(([a], [b]) => (a < b ? -1 : 1)))
    writeFileSync(join(out, file), bytes);
  if (outAt < 0) writeFileSync(TABLE_FILE, resourceModule(set));
  console.log(`media: ${set.files.size} files, ${(total / 1048576).toFixed(2)} MB in ${out}/`);

  if (!args.includes("--no-review")) {
    const written = await writeReviewPictures(set, "test-results/media");
    console.log(`review pictures: ${written.join(", ")}`);
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
