// The resource table against the files in media/: every name, every file, every size and point.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { NodeIO } from "@gltf-transform/core";
import sharp from "sharp";
import { Box3, Vector3 } from "three";
import { GLTFLoader } from "three/addons/loaders/GLTFLoader.js";
import { describe, expect, it } from "vitest";
import { ResourceTable } from "../../../src/engine/resources.ts";
import { IMAGE_ORIGINS, IMAGE_POINTS, RESOURCES } from "../../../src/project/resources.generated.ts";
import { expectedPageCrc, readOggPages } from "../../../tools/media/audio/ogg.ts";

/**
 * The path is relative, so the tests must run from the project's root folder.
 */
const MEDIA = "media";
/**
 * The copy owns a buffer that starts at the file's first byte.
 */
const read = (file: string) => new Uint8Array(readFileSync(join(MEDIA, file)));
const table = new ResourceTable(RESOURCES);

/**
 * Ten pictures per skin; with six skins they make the 60 images counted in the personajes folder
 * below.
 */
const SKIN_WORDS = [
  "torso",
  "cabeza",
  "cabeza_1",
  "cabeza_2",
  "cabeza_3",
  "brazo_1",
  "antebrazo_1",
  "muslo_1",
  "pie_1",
  "perfil",
];
/**
 * Resource names separate folders with backslashes, doubled here for the string: skinName(2,
 * "torso") is media\personajes\personaje_2_torso.png.
 */
const skinName = (k: number, w: string) => `media\\personajes\\personaje_${k}_${w}.png`;

describe("resource table", () => {
  it("lists exactly the game's 140 names, by kind and folder", () => {
    const names = RESOURCES.map((r) => r.name);
    // The set merges repeated names, so 140 counts distinct ones. The groups counted below add up
    // to the same: 51 + 60 + 6 + 5 images and 11 + 6 + 1 others.
    expect(new Set(names).size).toBe(140);
    // The folder must match exactly, so "media" leaves out what lies in media\3d. A null folder
    // selects names without any backslash.
    const count = (kind: string, folder: string | null) =>
      RESOURCES.filter(
        (r) =>
          r.kind === kind &&
          (folder === null ? !r.name.includes("\\") : r.name.slice(0, r.name.lastIndexOf("\\")) === folder),
      ).length;
    expect([
      count("image", "media"),
      count("image", "media\\personajes"),
      count("image", "media\\3d"),
      count("image", null),
    ]).toEqual([51, 60, 6, 5]);
    expect([count("audio", "media\\audio"), count("model3D", "media\\3d"), count("font", null)]).toEqual([
      11, 6, 1,
    ]);
    for (let k = 0; k < 6; k++) for (const w of SKIN_WORDS) expect(table.has(skinName(k, w))).toBe(true);
    for (const name of [
      "media\\audio\\golpe_madera.mp3",
      "Line light joystick border.png",
      "CantoraOne-Regular.ttf",
      "media\\3d\\saco_boxeo_soporte.glb",
    ]) {
      expect(table.has(name)).toBe(true);
    }
  });

  it("gives each name its bare file, present in media/, and an MP3 twin to every .ogg", () => {
    for (const r of RESOURCES) {
      // For a name without a folder lastIndexOf gives -1, and the slice from 0 keeps the whole
      // name.
      expect(r.file).toBe(r.name.slice(r.name.lastIndexOf("\\") + 1));
      expect(existsSync(join(MEDIA, r.file)), r.file).toBe(true);
      if (r.file.endsWith(".ogg")) expect(r.alternatives).toEqual([r.file.replace(/\.ogg$/, ".mp3")]);
      for (const alt of r.alternatives ?? []) expect(existsSync(join(MEDIA, alt)), alt).toBe(true);
    }
    // This sound is an MP3 already, so it needs no twin.
    expect(table.get("media\\audio\\golpe_madera.mp3").alternatives).toBeUndefined();
  });

  it("keeps media/ within 4 MB and free of files nothing lists", () => {
    // Alternatives must be included, or every MP3 twin would turn up as an extra file.
    const listed = new Set(RESOURCES.flatMap((r) => [r.file, ...(r.alternatives ?? [])]));
    const files = readdirSync(MEDIA);
    const extra = files.filter((f) => !listed.has(f));
    expect(extra.sort()).toEqual(["CantoraOne-Regular.LICENSE.txt", "CantoraOne-Regular.README.txt"]);
    // The sum covers the unlisted licence and readme too, against a limit of 4,194,304 bytes.
    expect(files.reduce((n, f) => n + statSync(join(MEDIA, f)).size, 0)).toBeLessThanOrEqual(4 * 1024 * 1024);
  });
});

describe("images", () => {
  const images = RESOURCES.filter((r) => r.kind === "image");

  it("decode as their extension says, drawn at 2x (portraits 4x, app icons at their own size)", async () => {
    for (const r of images) {
      const meta = await sharp(read(r.file)).metadata();
      // The format comes from the file's content, so a PNG renamed to .jpg fails.
      expect(meta.format, r.file).toBe(r.file.endsWith(".jpg") ? "jpeg" : "png");
      // The table records the size the game works in, not the pixels. A 32 x 72 torso is stored as
      // 64 x 144 and a 90 x 70 portrait as 360 x 280, while a 192 x 192 icon stays as it is.
      const scale = r.file.endsWith("_perfil.png")
        ? 4
        : r.file.startsWith("icon_") || r.file.startsWith("android_")
          ? 1
          : 2;
      expect([meta.width, meta.height], r.file).toEqual([r.width! * scale, r.height! * scale]);
    }
  });

  it("hold every origin and named point inside the image", () => {
    for (const r of images) {
      const origin = IMAGE_ORIGINS[r.name];
      expect(origin, r.name).toBeDefined();
      for (const [x, y] of [origin, ...Object.values(IMAGE_POINTS[r.name] ?? {})]) {
        // The edges are allowed, since some origins lie on them, such as [0, 0] for the joystick
        // images and [400, 0] for the skies.
        expect(x >= 0 && x <= r.width! && y >= 0 && y <= r.height!, `${r.name} (${x}, ${y})`).toBe(true);
      }
    }
  });

  // Sizes, origins and points the fighter's joints and bodies are built on.
  const PARTS = [
    {
      word: "torso",
      size: [32, 72],
      min: [0, 60],
      origin: [16, 33],
      points: { cabeza: [16, 4], brazo_1: [16, 20], muslo_1: [16, 59] },
    },
    { word: "cabeza", size: [34, 44], min: [28, 27], origin: [17, 22], points: { boca: [27, 26] } },
    {
      word: "brazo_1",
      size: [14, 45],
      min: [0, 26],
      origin: [7, 5],
      points: { hombro: [7, 5], codo: [7, 25] },
    },
    {
      word: "antebrazo_1",
      size: [20, 48],
      min: [0, 30],
      origin: [10, 4],
      points: { codo: [10, 4], mano: [10, 29] },
    },
    {
      word: "muslo_1",
      size: [22, 52],
      min: [0, 36],
      origin: [11, 4],
      points: { muslo: [11, 4], rodilla: [11, 35] },
    },
    { word: "pie_1", size: [26, 44], min: [0, 39], origin: [13, 6], points: { pie: [13, 38] } },
    { word: "perfil", size: [90, 70], min: [46, 0], origin: [45, 0], points: {} },
  ] as const;

  it.each(PARTS)(
    "$word: size, minimum, origin and points in all six skins",
    ({ word, size, min, origin, points }) => {
      for (let k = 0; k < 6; k++) {
        // All four faces of a skin must share one size, origin and mouth point, so that any of
        // them can replace another without moving the head against its body.
        const names =
          word === "cabeza"
            ? ["cabeza", "cabeza_1", "cabeza_2", "cabeza_3"].map((w) => skinName(k, w))
            : [skinName(k, word)];
        for (const name of names) {
          const { width, height } = table.imageSize(name);
          expect([width, height]).toEqual(size);
          // min is a lower bound on width and height, with 0 for no bound. It guards the expected
          // sizes in PARTS themselves: a torso entry changed to less than 60 tall would fail here.
          expect(width >= min[0] && height >= min[1]).toBe(true);
          expect(IMAGE_ORIGINS[name]).toEqual(origin);
          // Only the points listed in PARTS are compared, so an image may carry others. A missing
          // one reads as undefined and fails under its own name.
          for (const [p, at] of Object.entries(points))
            expect(IMAGE_POINTS[name]?.[p], `${name} ${p}`).toEqual(at);
          // Limbs and torso stand upright: every joint on the centre line.
          if (word !== "cabeza" && word !== "perfil")
            for (const [x] of Object.values(points)) expect(x).toBe(width / 2);
        }
      }
    },
  );

  it.each([
    ["media\\sudor.png", [6, 6], [3, 3]],
    ["media\\sangre.png", [6, 6], [3, 3]],
    ["media\\3d\\saco_boxeo_base.png", [32, 144], [16, 0]],
    ["media\\3d\\saco_boxeo_soporte_base.png", [118, 220], [20, 16]],
    ["media\\3d\\caja.png", [60, 60], [30, 30]],
    ["media\\cielo_1.jpg", [800, 450], [400, 0]],
    ["media\\cielo_2.jpg", [800, 450], [400, 0]],
    ["media\\bot_saltar.jpg", [32, 32], [0, 0]],
    ["Line light joystick border.png", [150, 150], [0, 0]],
    ["Line light joystick thumb.png", [60, 60], [0, 0]],
    ["media\\icon_192x192.png", [192, 192], [96, 96]],
  ] as const)("%s is %j with its origin at %j", (name, size, origin) => {
    const { width, height } = table.imageSize(name);
    expect([width, height]).toEqual(size);
    expect(IMAGE_ORIGINS[name]).toEqual(origin);
  });

  it("shows four different faces for every skin", async () => {
    for (let k = 0; k < 6; k++) {
      // Decoding to raw pixels makes the comparison about the picture itself; two files with the
      // same face but different compression or metadata would still count as equal.
      const faces = await Promise.all(
        ["cabeza", "cabeza_1", "cabeza_2", "cabeza_3"].map((w) =>
          sharp(read(table.get(skinName(k, w)).file))
            .raw()
            .toBuffer(),
        ),
      );
      // j starts after i, so the four faces give six pairs, each compared once.
      for (let i = 0; i < 4; i++)
        for (let j = i + 1; j < 4; j++)
          expect(faces[i].equals(faces[j]), `skin ${k} faces ${i}/${j}`).toBe(false);
    }
  });
});

describe("models", () => {
  const io = new NodeIO();
  // Sizes along x, y and z in the models' own units.
  const BOXES: Record<string, readonly [number, number, number]> = {
    "mapa_0.glb": [2000, 650, 2800],
    "mapa_1.glb": [1800, 440, 1000],
    "mapa_2.glb": [3600, 550, 1320],
    "caja.glb": [60, 60, 60],
    "saco_boxeo.glb": [32, 144.5, 32],
    "saco_boxeo_soporte.glb": [118, 220, 100],
  };

  // Reads the stored vertex positions directly and ignores node transforms, unlike the three.js
  // test below, which measures the assembled scene. Both expect the same box, so a scale added on
  // a node would break only that one.
  async function positionsBounds(file: string) {
    const doc = await io.readBinary(read(file));
    // Any real vertex replaces these starting values. A file without vertices keeps them, and its
    // size of -Infinity then fails the comparison.
    const min = [Infinity, Infinity, Infinity];
    const max = [-Infinity, -Infinity, -Infinity];
    for (const mesh of doc.getRoot().listMeshes()) {
      for (const prim of mesh.listPrimitives()) {
        const pos = prim.getAttribute("POSITION")!;
        expect(prim.getAttribute("COLOR_0"), file).not.toBeNull();
        // One array is reused for all vertices: getElement writes into it, so its values must be
        // used before the next call.
        const v = [0, 0, 0];
        for (let i = 0; i < pos.getCount(); i++) {
          pos.getElement(i, v);
          for (let a = 0; a < 3; a++) {
            min[a] = Math.min(min[a], v[a]);
            max[a] = Math.max(max[a], v[a]);
          }
        }
      }
    }
    return { min, max };
  }

  it.each(Object.entries(BOXES))(
    "%s parses and fills its box %j exactly, as the table records",
    async (file, box) => {
      const b = await positionsBounds(file);
      const entry = RESOURCES.find((r) => r.file === file)!;
      for (let a = 0; a < 3; a++) {
        // Three digits means a difference below 0.0005. Size and both ends are checked because a
        // model shifted as a whole would keep its size.
        expect(b.max[a] - b.min[a]).toBeCloseTo(box[a], 3);
        expect(b.min[a]).toBeCloseTo(entry.bounds!.min[a], 3);
        expect(b.max[a]).toBeCloseTo(entry.bounds!.max[a], 3);
      }
    },
  );

  it.each(Object.entries(BOXES))(
    "%s loads in the game's three.js loader with vertex colours and no metal",
    async (file, box) => {
      const bytes = readFileSync(join(MEDIA, file));
      // A Buffer can be a view into a larger ArrayBuffer, while the loader expects the file to
      // start at byte 0, so exactly the file's own range is cut out.
      const ab = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      const gltf = await new GLTFLoader().parseAsync(ab, "");
      const size = new Box3().setFromObject(gltf.scene).getSize(new Vector3());
      // toEqual compares exactly, so the sizes are rounded to three decimals first to absorb
      // floating point error.
      expect(size.toArray().map((v) => Number(v.toFixed(3)))).toEqual([...box]);
      const materials: [boolean, number][] = [];
      gltf.scene.traverse((o) => {
        const mesh = o as { isMesh?: boolean; material?: { vertexColors: boolean; metalness: number } };
        if (mesh.isMesh) materials.push([mesh.material!.vertexColors, mesh.material!.metalness]);
      });
      // Without this, a scene with no mesh would pass, because the loop below would have nothing
      // to check.
      expect(materials.length).toBeGreaterThan(0);
      for (const m of materials) expect(m).toEqual([true, 0]);
    },
  );

  it("puts each prop's origin where it turns: crate centre, bag top centre, stand hinge", async () => {
    const crate = await positionsBounds("caja.glb");
    // Minimum and maximum cancel out only when the box is centred on that axis: -30 + 30 = 0 for
    // the 60 wide crate.
    expect(crate.min.map((v, a) => v + crate.max[a])).toEqual([0, 0, 0]);
    const bag = await positionsBounds("saco_boxeo.glb");
    // Centred in x and z, but with the top at y 0, so the whole bag lies below its origin.
    expect([bag.min[0] + bag.max[0], bag.max[1], bag.min[2] + bag.max[2]]).toEqual([0, 0, 0]);
    const stand = await positionsBounds("saco_boxeo_soporte.glb");
    // The hinge is image pixel (20, 16) of the 118 x 220 stand-in.
    expect([stand.min[0], stand.max[1]]).toEqual([-20, 16]);
    expect(stand.min[2] + stand.max[2]).toBe(0);
  });
});

describe("sounds and font", () => {
  const audio = RESOURCES.filter((r) => r.kind === "audio");

  it("every .ogg is mono 44.1 kHz Vorbis with our fixed serial and valid page checksums", () => {
    for (const r of audio.filter((a) => a.file.endsWith(".ogg"))) {
      const f = read(r.file);
      const pages = readOggPages(f);
      // Vorbis keeps its identification header alone on the first page, and audio starts on a new
      // page after the other two headers, so a complete file has at least three.
      expect(pages.length, r.file).toBeGreaterThanOrEqual(3);
      for (const p of pages) {
        // The fixed serial keeps builds repeatable; one drawn at random would change the bytes
        // each time.
        expect(p.serial, r.file).toBe(0x4b4f5256);
        expect(p.crc, r.file).toBe(expectedPageCrc(f, p));
      }
      // The first page has a 27 byte header and a one byte segment table, so its packet starts at
      // 28. The identification header is 30 bytes long.
      const id = f.subarray(pages[0].offset + 28, pages[0].offset + 28 + 30);
      // Byte 0 is the packet type, and the codec's name fills bytes 1 to 6.
      expect(new TextDecoder().decode(id.subarray(1, 7))).toBe("vorbis");
      // subarray shares the file's buffer, so the offset must be passed on, or the view would read
      // from the start of the file.
      const view = new DataView(id.buffer, id.byteOffset);
      // After the type, the name and a four byte version comes the channel count at byte 11, then
      // the sample rate as a little-endian 32 bit number.
      expect([id[11], view.getUint32(12, true)]).toEqual([1, 44100]);
    }
  });

  it("every MP3 starts with an MPEG audio frame", () => {
    const mp3s = audio.flatMap((r) => [r.file, ...(r.alternatives ?? [])]).filter((f) => f.endsWith(".mp3"));
    // One for each audio entry: the twin of an .ogg, or the entry's own file where that is an MP3.
    expect(mp3s).toHaveLength(11);
    for (const file of mp3s) {
      let f = read(file);
      // An ID3 tag may come before the audio and has to be skipped to reach the first frame.
      if (f[0] === 0x49 && f[1] === 0x44 && f[2] === 0x33) {
        // The tag's size uses only seven bits of each byte. Bytes 0, 0, 2, 1 mean 2 × 128 + 1 =
        // 257, and with the ten byte tag header the audio starts at 267.
        const size = ((f[6] & 127) << 21) | ((f[7] & 127) << 14) | ((f[8] & 127) << 7) | (f[9] & 127);
        f = f.subarray(10 + size);
      }
      // A frame opens with eleven set bits: a full 0xff and the top three bits of the next byte.
      // The mask ignores the rest, which vary with version and layer, so 0xfb passes as 0xe0.
      expect([f[0], f[1] & 0xe0], file).toEqual([0xff, 0xe0]);
    }
  });

  it("the font is a TrueType file with its licence beside it", () => {
    const f = read("CantoraOne-Regular.ttf");
    // getUint32 reads big-endian by default, as font files are stored. This version number marks
    // TrueType outlines; an OpenType font with CFF outlines starts with "OTTO" instead.
    expect(new DataView(f.buffer, f.byteOffset).getUint32(0)).toBe(0x00010000);
    expect(readFileSync(join(MEDIA, "CantoraOne-Regular.LICENSE.txt"), "utf8")).toContain(
      "SIL Open Font License",
    );
  });
});
