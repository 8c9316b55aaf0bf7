// What a player downloads: the built game's JavaScript (gzipped, as a web server sends it) and its
// media, from a fresh production build.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

export interface BuildSize {
  readonly jsBytes: number;
  readonly jsGzipBytes: number;
  readonly mediaBytes: number;
  readonly mediaFiles: number;
}

/**
 * Walks the tree depth first and returns full paths of files only: a directory adds its contents
 * but no entry of its own, so the length of the result is a file count.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

export async function measureBuildSize(): Promise<BuildSize> {
  const root = join(import.meta.dirname, "..");
  // A new, empty directory for each run, so output left by an earlier build can't be added to the
  // totals.
  const outDir = mkdtempSync(join(tmpdir(), "korvane-size-"));
  try {
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      mode: "production",
      logLevel: "error",
      build: { outDir },
    });
    const js = files(outDir).filter((f) => f.endsWith(".js"));
    // readdirSync throws when the build wrote no media directory, so the measurement fails instead
    // of reporting zero media.
    const media = files(join(outDir, "media"));
    // Each script is gzipped on its own and the lengths added, because a server compresses one
    // response at a time.
    return {
      jsBytes: js.reduce((n, f) => n + statSync(f).size, 0),
      jsGzipBytes: js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0),
      mediaBytes: media.reduce((n, f) => n + statSync(f).size, 0),
      mediaFiles: media.length,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export const describeBuildSize = (s: BuildSize) =>
  `built game: JavaScript ${(s.jsBytes / 1024).toFixed(0)} KiB (${(s.jsGzipBytes / 1024).toFixed(0)} KiB gzipped), ` +
  `media ${(s.mediaBytes / 2 ** 20).toFixed(2)} MiB in ${s.mediaFiles} files`;
