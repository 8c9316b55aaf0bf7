// Which file of a sound to fetch. Some phones cannot decode Ogg Vorbis, so every .ogg has an MP3
// twin; a browser gets the files it says it can play first, and the rest only as a last resort
// (`canPlayType` answers "maybe" at best and is sometimes wrong).

import type { ResourceEntry } from "../engine/resources";

const MIME_BY_EXTENSION: Record<string, string> = {
  ogg: 'audio/ogg; codecs="vorbis"',
  oga: 'audio/ogg; codecs="vorbis"',
  mp3: "audio/mpeg",
  m4a: 'audio/mp4; codecs="mp4a.40.2"',
  aac: "audio/aac",
  wav: 'audio/wav; codecs="1"',
  opus: 'audio/ogg; codecs="opus"',
  webm: 'audio/webm; codecs="opus"',
};

export function audioMimeType(file: string): string | undefined {
  const ext = /\.([a-z0-9]+)$/i.exec(file)?.[1]?.toLowerCase();
  return ext ? MIME_BY_EXTENSION[ext] : undefined;
}

/** The files of a sound resource in the order to try them. */
export function audioCandidates(entry: ResourceEntry, canPlay: (mime: string) => boolean): string[] {
  const files = [entry.file, ...(entry.alternatives ?? [])];
  const playable = files.filter((f) => {
    const mime = audioMimeType(f);
    return mime !== undefined && canPlay(mime);
  });
  return [...playable, ...files.filter((f) => !playable.includes(f))];
}

/** `canPlayType` of an audio element, as a yes/no. */
export function browserCanPlay(doc: Document): (mime: string) => boolean {
  const probe = doc.createElement("audio");
  return (mime) => typeof probe.canPlayType === "function" && probe.canPlayType(mime) !== "";
}
