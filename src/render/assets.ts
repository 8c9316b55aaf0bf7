// The drawable side of resources: textures with their logical sizes, model templates, fonts.

import * as THREE from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";

export interface ImageAsset {
  readonly texture: THREE.Texture;
  /** Logical size in scene pixels; the file itself may be drawn larger. */
  readonly width: number;
  readonly height: number;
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
): Promise<{ texture: THREE.Texture; width: number; height: number }> {
  const blob = await (await fetchOk(url)).blob();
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
  return { texture, width: image.naturalWidth, height: image.naturalHeight };
}

const gltf = new GLTFLoader();

export async function loadModel(url: string): Promise<THREE.Object3D> {
  const bytes = await (await fetchOk(url)).arrayBuffer();
  try {
    const parsed = await gltf.parseAsync(bytes, url.slice(0, url.lastIndexOf("/") + 1));
    return parsed.scene;
  } catch (error) {
    throw new Error(`not a readable glTF model (${error instanceof Error ? error.message : String(error)})`);
  }
}

export async function loadFont(doc: Document, family: string, url: string): Promise<void> {
  const bytes = await (await fetchOk(url)).arrayBuffer();
  const face = new FontFace(family, bytes);
  try {
    await face.load();
  } catch {
    throw new Error("not a readable font");
  }
  doc.fonts.add(face);
}
