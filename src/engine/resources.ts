// Named resources. Rules and object kinds refer to a resource by its name
// ("media\\audio\\golpe_1.ogg"); only this table says which file that is, so no code ever
// builds a path out of a name.

import type { KindDef } from "./kinds";

export type ResourceKind = "image" | "audio" | "model3D" | "font";

export interface ModelBounds {
  /** Extent of the model in its own units, glTF axes (+y up, +z toward the viewer). */
  min: readonly [number, number, number];
  max: readonly [number, number, number];
}

export interface ResourceEntry {
  readonly name: string;
  readonly kind: ResourceKind;
  /** Bare file name inside the media folder. */
  readonly file: string;
  /** Logical size in scene pixels (images only); the file itself may be drawn larger. */
  readonly width?: number;
  readonly height?: number;
  /** Model extents (models only), so headless code can size bodies without loading the file. */
  readonly bounds?: ModelBounds;
  /** Extra files of the same resource, in the order a loader should try them (an .ogg's MP3 twin). */
  readonly alternatives?: readonly string[];
}

export class UnknownResourceError extends Error {
  constructor(name: string) {
    super(`unknown resource "${name}"`);
    this.name = "UnknownResourceError";
  }
}

export class ResourceTable {
  private readonly byName = new Map<string, ResourceEntry>();

  constructor(entries: Iterable<ResourceEntry>) {
    for (const entry of entries) {
      if (this.byName.has(entry.name)) throw new Error(`resource "${entry.name}" is listed twice`);
      this.byName.set(entry.name, entry);
    }
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  get(name: string): ResourceEntry {
    const entry = this.byName.get(name);
    if (!entry) throw new UnknownResourceError(name);
    return entry;
  }

  /** Logical size of an image resource. */
  imageSize(name: string): { readonly width: number; readonly height: number } {
    const known = this.sizes.get(name);
    if (known) return known;
    const entry = this.get(name);
    if (entry.kind !== "image" || entry.width === undefined || entry.height === undefined) {
      throw new Error(`resource "${name}" is not an image with a known size`);
    }
    const size = { width: entry.width, height: entry.height };
    this.sizes.set(name, size);
    return size;
  }
  // Asked for on every frame by every sprite's box, so kept rather than made anew.
  private readonly sizes = new Map<string, { readonly width: number; readonly height: number }>();

  entries(): ResourceEntry[] {
    return [...this.byName.values()];
  }
}

/** Every picture, model and font an object of the kind can show, by resource name. */
export function resourcesShownBy(kind: KindDef): string[] {
  switch (kind.type) {
    case "sprite":
      return kind.animations.flatMap((a) => a.frames.map((f) => f.image));
    case "model3D":
      return [kind.model];
    case "joystick":
      return [kind.border, kind.thumb];
    case "button":
      return [...Object.values(kind.images ?? {}), kind.labelStyle?.font ?? ""].filter((r) => r !== "");
    case "text":
      return kind.style.font ? [kind.style.font] : [];
    default:
      return [];
  }
}
