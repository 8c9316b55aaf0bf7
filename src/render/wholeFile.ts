// Whether a media file arrived whole. Browsers decode a cut-short image or sound without a word (a
// truncated JPEG decodes, then uploads as a black texture), so the formats the game ships are read
// to their end marker first: a JPEG's end-of-image, a PNG's IEND chunk, a GLB's and a font's own
// lengths, an Ogg stream's last page.

const u16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u32 = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const u32le = (b: Uint8Array, at: number) =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
const startsWith = (b: Uint8Array, bytes: readonly number[]) => bytes.every((x, i) => b[i] === x);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

function jpeg(b: Uint8Array): string | null {
  return b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9 ? null : "no end-of-image marker";
}

function png(b: Uint8Array): string | null {
  for (let at = 8; at + 12 <= b.length; ) {
    const end = at + 12 + u32(b, at);
    if (end > b.length) break;
    if (String.fromCharCode(...b.subarray(at + 4, at + 8)) === "IEND") return null;
    at = end;
  }
  return "no IEND chunk";
}

function glb(b: Uint8Array): string | null {
  const length = b.length >= 12 ? u32le(b, 8) : 0;
  return length === b.length ? null : `${b.length} bytes where its header says ${length}`;
}

function font(b: Uint8Array): string | null {
  const tables = b.length >= 12 ? u16(b, 4) : 0;
  if (b.length < 12 + 16 * tables) return "its table directory runs past the end";
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (u32(b, record + 8) + u32(b, record + 12) > b.length) return "a table runs past the end";
  }
  return null;
}

function ogg(b: Uint8Array): string | null {
  let at = 0;
  let lastFlags = 0;
  while (at + 27 <= b.length && startsWith(b.subarray(at), ascii("OggS"))) {
    const segments = b[at + 26];
    if (at + 27 + segments > b.length) break;
    let body = 0;
    for (let i = 0; i < segments; i++) body += b[at + 27 + i];
    const end = at + 27 + segments + body;
    if (end > b.length) break;
    lastFlags = b[at + 5];
    at = end;
  }
  return at === b.length && (lastFlags & 0x04) !== 0 ? null : "no end-of-stream page";
}

const FORMATS: readonly {
  readonly magic: readonly number[];
  readonly check: (b: Uint8Array) => string | null;
}[] = [
  { magic: [0xff, 0xd8, 0xff], check: jpeg },
  { magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], check: png },
  { magic: ascii("glTF"), check: glb },
  { magic: [0x00, 0x01, 0x00, 0x00], check: font },
  { magic: ascii("OTTO"), check: font },
  { magic: ascii("OggS"), check: ogg },
];

/**
 * Why `bytes` are not a whole file of the format their first bytes name ("cut short: no IEND
 * chunk"), or null when they are, or when the format is none of those read here (the decoder judges).
 */
export function cutShort(bytes: Uint8Array): string | null {
  const format = FORMATS.find((f) => bytes.length >= f.magic.length && startsWith(bytes, f.magic));
  const why = format?.check(bytes) ?? null;
  return why === null ? null : `cut short: ${why}`;
}

/** Throws, naming what is missing, when the file did not arrive whole. */
export function assertWhole(bytes: ArrayBuffer | Uint8Array): void {
  const why = cutShort(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  if (why !== null) throw new Error(`damaged file, ${why}`);
}
