// The drawable side of resources: textures with their logical sizes, model templates, fonts.

import * as THREE from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { assertWhole } from "./wholeFile";

export interface ImageAsset {
  readonly texture: THREE.Texture;
  /** Logical size in scene pixels; the file itself may be drawn larger. */
  readonly width: number;
  readonly height: number;
  /** Every pixel of the file is fully opaque (a JPEG, or a PNG without alpha), so it hides what is under it. */
  readonly opaque?: boolean;
}

/**
 * Whether an image file has no transparency at all, read from its header: a JPEG never has any; a
 * PNG has none when its colour type is grey or RGB (no alpha channel) and no tRNS chunk comes before
 * its first IDAT chunk. Anything else may be transparent.
 */
export function isOpaqueImage(bytes: Uint8Array): boolean {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 33 || PNG.some((b, i) => bytes[i] !== b)) return false;
  const type = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (type(12) !== "IHDR") return false;
  const colourType = bytes[25];
  if (colourType !== 0 && colourType !== 2) return false;
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
    const name = type(at + 4);
    if (name === "tRNS") return false;
    if (name === "IDAT" || name === "IEND") return true;
    at += 12 + length;
  }
  return false;
}

export interface ModelAsset {
  readonly root: THREE.Object3D;
}

export class RenderAssets {
  readonly images = new Map<string, ImageAsset>();
  readonly models = new Map<string, ModelAsset>();
  /** Font resource name → CSS font family registered for it. */
  readonly fonts = new Map<string, string>();

  image(name: string): ImageAsset {
    const a = this.images.get(name);
    if (!a) throw new Error(`image "${name}" was not loaded`);
    return a;
  }
  model(name: string): ModelAsset {
    const a = this.models.get(name);
    if (!a) throw new Error(`model "${name}" was not loaded`);
    return a;
  }
  /** A CSS font-family list: the loaded font when the name has one, then the default. */
  fontFamily(name: string | undefined): string {
    const family = name ? this.fonts.get(name) : undefined;
    return family ? `"${family.replace(/"/g, "")}", sans-serif` : "sans-serif";
  }
}

/** A file that has not arrived by then fails, so a stalled connection never freezes the loading screen. */
export const FETCH_TIMEOUT_MS = 30_000;

export async function fetchOk(url: string): Promise<Response> {
  let response: Response;
  try {
    const signal =
      typeof AbortSignal.timeout === "function" ? AbortSignal.timeout(FETCH_TIMEOUT_MS) : undefined;
    response = await fetch(url, { signal });
  } catch (error) {
    if (error instanceof DOMException && error.name === "TimeoutError") {
      throw new Error(`no answer within ${FETCH_TIMEOUT_MS / 1000} s`);
    }
    throw new Error(`network error (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!response.ok)
    throw new Error(`HTTP ${response.status}${response.status === 404 ? ", file missing" : ""}`);
  // Hosts that answer every unknown path with the page itself hide a missing file behind a 200.
  if ((response.headers.get("content-type") ?? "").startsWith("text/html")) {
    throw new Error("file missing, the server answered with a web page");
  }
  return response;
}

export async function loadTexture(
  url: string,
): Promise<{ texture: THREE.Texture; width: number; height: number; opaque: boolean }> {
  const blob = await (await fetchOk(url)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  assertWhole(bytes);
  const opaque = isOpaqueImage(bytes);
  // An image element rather than an ImageBitmap: older Safari and Firefox decode bitmaps without
  // honouring the flip option, which would turn every sprite upside down there.
  const image = new Image();
  const objectUrl = URL.createObjectURL(blob);
  try {
    image.src = objectUrl;
    await image.decode();
  } catch {
    throw new Error("not a readable image");
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
  const texture = new THREE.Texture(image);
  texture.colorSpace = THREE.SRGBColorSpace;
  texture.minFilter = THREE.LinearMipmapLinearFilter;
  texture.magFilter = THREE.LinearFilter;
  texture.needsUpdate = true;
  return { texture, width: image.naturalWidth, height: image.naturalHeight, opaque };
}

const gltf = new GLTFLoader();

export async function loadModel(url: string): Promise<THREE.Object3D> {
  const bytes = await (await fetchOk(url)).arrayBuffer();
  assertWhole(bytes);
  try {
    const parsed = await gltf.parseAsync(bytes, url.slice(0, url.lastIndexOf("/") + 1));
    return parsed.scene;
  } catch (error) {
    throw new Error(`not a readable glTF model (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** Registers the font under each family, all made from one fetch of its file. */
export async function loadFont(doc: Document, families: readonly string[], url: string): Promise<void> {
  const bytes = await (await fetchOk(url)).arrayBuffer();
  assertWhole(bytes);
  const faces = families.map((family) => new FontFace(family, bytes));
  try {
    await Promise.all(faces.map((f) => f.load()));
  } catch {
    throw new Error("not a readable font");
  }
  for (const face of faces) doc.fonts.add(face);
}
