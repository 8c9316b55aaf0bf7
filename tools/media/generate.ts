// Produces every media file of the game in memory, with its resource entry.
import { readFileSync } from "node:fs";
import sharp from "sharp";
import type { ModelBounds, ResourceEntry } from "../../src/engine/resources.ts";
import { encodeMp3, encodeOgg } from "./audio/encode.ts";
import { SOUNDS } from "./audio/sounds.ts";
import { CATALOG, fileOf, SKIN_COUNT, SKIN_WORDS, skinFile } from "./catalog.ts";
import { skinPicture } from "./fighters.ts";
import { FONT_FILE, FONT_LICENCE_FILE } from "./font.ts";
import { writeGlb } from "./gltf.ts";
import { buildModel, MODELS } from "./models.ts";
import { arenaPreview } from "./previews.ts";
import { toJpeg, toPng } from "./raster.ts";
import { RIG } from "./rig.ts";
import { SPRITES, spritePicture } from "./sprites.ts";

export const PREVIEW_SIZE = { width: 240, height: 135 } as const;
export const FONT_LICENCE_NAME = "CantoraOne-Regular.LICENSE.txt";
export const FONT_NOTE_NAME = "CantoraOne-Regular.README.txt";

export interface ImageInfo {
  width: number;
  height: number;
  origin: readonly [number, number];
  points?: Readonly<Record<string, readonly [number, number]>>;
  /** File pixels per logical pixel. */
  scale: number;
}

export interface MediaSet {
  /** File name in media/ to its bytes. */
  files: Map<string, Uint8Array>;
  entries: ResourceEntry[];
  images: Map<string, ImageInfo>;
}

function skinInfo(word: (typeof SKIN_WORDS)[number]): ImageInfo {
  const rig = RIG[word.startsWith("cabeza") ? "cabeza" : (word as keyof typeof RIG)];
  return {
    width: rig.width,
    height: rig.height,
    origin: rig.origin,
    points: rig.points,
    scale: word === "perfil" ? 4 : 2,
  };
}

export async function generateMedia(): Promise<MediaSet> {
  const files = new Map<string, Uint8Array>();
  const images = new Map<string, ImageInfo>();
  const bounds = new Map<string, ModelBounds>();
  const alternatives = new Map<string, string[]>();
  const jobs: Promise<void>[] = [];

  for (let k = 0; k < SKIN_COUNT; k++) {
    for (const word of SKIN_WORDS) {
      const file = skinFile(k, word);
      images.set(file, skinInfo(word));
      jobs.push(toPng(skinPicture(k, word)).then((b) => void files.set(file, b)));
    }
  }

  for (const spec of SPRITES) {
    const pic = spritePicture(spec);
    images.set(spec.file, {
      width: spec.width,
      height: spec.height,
      origin: spec.origin,
      points: spec.points,
      scale: pic.scale,
    });
    const make = spec.file.endsWith(".jpg")
      ? toJpeg(pic)
      : spec.palette
        ? toPng(pic).then((png) =>
            sharp(png).png({ palette: true, quality: 90, compressionLevel: 9, dither: 0.8 }).toBuffer(),
          )
        : toPng(pic);
    jobs.push(make.then((b) => void files.set(spec.file, b)));
  }

  for (let i = 0; i < 3; i++) {
    const file = `mapa_${i}_previa.jpg`;
    images.set(file, { ...PREVIEW_SIZE, origin: [0, 0], scale: 2 });
    jobs.push(
      arenaPreview(i, PREVIEW_SIZE.width * 2, PREVIEW_SIZE.height * 2).then((b) => void files.set(file, b)),
    );
  }

  for (const spec of MODELS) {
    const mesh = buildModel(spec);
    const b = mesh.bounds();
    bounds.set(spec.file, { min: b.min, max: b.max });
    jobs.push(writeGlb(spec.file.replace(".glb", ""), mesh).then((g) => void files.set(spec.file, g)));
  }

  for (const s of SOUNDS) {
    const pcm = s.synth();
    if (s.file.endsWith(".ogg")) {
      const twin = s.file.replace(/\.ogg$/, ".mp3");
      alternatives.set(s.file, [twin]);
      files.set(s.file, await encodeOgg(pcm));
      files.set(twin, await encodeMp3(pcm));
    } else {
      files.set(s.file, await encodeMp3(pcm));
    }
  }

  files.set("CantoraOne-Regular.ttf", new Uint8Array(readFileSync(FONT_FILE)));
  files.set(FONT_LICENCE_NAME, new Uint8Array(readFileSync(FONT_LICENCE_FILE)));
  files.set(
    FONT_NOTE_NAME,
    new TextEncoder().encode(
      "CantoraOne-Regular.ttf holds the Russo One font by Jovanny Lemonad, unmodified, from the npm package\n" +
        "@expo-google-fonts/russo-one. It is licensed under the SIL Open Font License 1.1: see\n" +
        `${FONT_LICENCE_NAME}. The file keeps the resource's name; the font inside keeps its own.\n`,
    ),
  );

  await Promise.all(jobs);

  const entries: ResourceEntry[] = CATALOG.map((c) => {
    const file = fileOf(c.name);
    if (!files.has(file)) throw new Error(`nothing was made for "${c.name}"`);
    const entry: { -readonly [K in keyof ResourceEntry]: ResourceEntry[K] } = {
      name: c.name,
      kind: c.kind,
      file,
    };
    const img = images.get(file);
    if (c.kind === "image") {
      if (!img) throw new Error(`image "${c.name}" has no size`);
      entry.width = img.width;
      entry.height = img.height;
    }
    if (c.kind === "model3D") entry.bounds = bounds.get(file);
    const alt = alternatives.get(file);
    if (alt) entry.alternatives = alt;
    return entry;
  });
  return { files, entries, images };
}

const num = (v: number) => (Number.isInteger(v) ? String(v) : String(Number(v.toFixed(4))));
const tuple = (t: readonly number[]) => `[${t.map(num).join(", ")}]`;

/** The resource table as a TypeScript module. */
export function resourceModule(set: MediaSet): string {
  const lines: string[] = [];
  lines.push("// Generated by `npm run media` (tools/media/build.ts). Do not edit by hand.");
  lines.push('import type { ResourceEntry } from "../engine/resources.ts";');
  lines.push("");
  lines.push("export const RESOURCES: readonly ResourceEntry[] = [");
  for (const e of set.entries) {
    const parts = [`name: ${JSON.stringify(e.name)}`, `kind: "${e.kind}"`, `file: ${JSON.stringify(e.file)}`];
    if (e.width !== undefined) parts.push(`width: ${num(e.width)}`, `height: ${num(e.height!)}`);
    if (e.bounds) parts.push(`bounds: { min: ${tuple(e.bounds.min)}, max: ${tuple(e.bounds.max)} }`);
    if (e.alternatives)
      parts.push(`alternatives: [${e.alternatives.map((a) => JSON.stringify(a)).join(", ")}]`);
    lines.push(`  { ${parts.join(", ")} },`);
  }
  lines.push("];");
  lines.push("");
  lines.push(
    "/** Where each image is meant to be held (its origin), in logical pixels, by resource name. */",
  );
  lines.push("export const IMAGE_ORIGINS: Readonly<Record<string, readonly [number, number]>> = {");
  for (const e of set.entries) {
    const img = set.images.get(e.file);
    if (e.kind === "image" && img) lines.push(`  ${JSON.stringify(e.name)}: ${tuple(img.origin)},`);
  }
  lines.push("};");
  lines.push("");
  lines.push("/** Named points of images that have them, in logical pixels, by resource name. */");
  lines.push(
    "export const IMAGE_POINTS: Readonly<Record<string, Readonly<Record<string, readonly [number, number]>>>> = {",
  );
  for (const e of set.entries) {
    const img = set.images.get(e.file);
    if (e.kind !== "image" || !img?.points || Object.keys(img.points).length === 0) continue;
    const pts = Object.entries(img.points).map(([k, v]) => `${k}: ${tuple(v)}`);
    lines.push(`  ${JSON.stringify(e.name)}: { ${pts.join(", ")} },`);
  }
  lines.push("};");
  lines.push("");
  return lines.join("\n");
}
