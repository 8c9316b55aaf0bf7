// Which file of the media folder a development-server request under /media/ names. Only files
// inside that folder are ever served: an encoded "..", a sibling folder whose name starts the same,
// or a malformed escape is refused with a plain status, never a server path or a stack trace.
import { existsSync, statSync } from "node:fs";
import { isAbsolute, join, relative } from "node:path";

export type MediaLookup =
  { readonly status: 200; readonly file: string } | { readonly status: 400 | 404; readonly file?: undefined };

export function lookUpMedia(mediaDir: string, url: string): MediaLookup {
  let name: string;
  try {
    name = decodeURIComponent(url.split("?")[0]);
  } catch {
    return { status: 400 };
  }
  if (name.includes("\0")) return { status: 400 };
  const file = join(mediaDir, name);
  const inside = relative(mediaDir, file);
  if (inside === "" || inside.startsWith("..") || isAbsolute(inside)) return { status: 404 };
  if (!existsSync(file) || !statSync(file).isFile()) return { status: 404 };
  return { status: 200, file };
}
