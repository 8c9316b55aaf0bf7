// Ogg page reading and checksums: used to pin the stream serial and to check our files.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let j = 0; j < 8; j++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

/** Ogg's CRC-32 (polynomial 0x04c11db7, no reflection, initial 0). */
export function oggCrc(bytes: Uint8Array): number {
  let crc = 0;
  for (const b of bytes) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc >>> 0;
}

export interface OggPage {
  offset: number;
  length: number;
  serial: number;
  sequence: number;
  headerType: number;
  granule: bigint;
  crc: number;
}

export function readOggPages(file: Uint8Array): OggPage[] {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const pages: OggPage[] = [];
  let o = 0;
  while (o < file.length) {
    if (view.getUint32(o) !== 0x4f676753) throw new Error(`no Ogg page at byte ${o}`);
    const segments = file[o + 26];
    let body = 0;
    for (let i = 0; i < segments; i++) body += file[o + 27 + i];
    const length = 27 + segments + body;
    if (o + length > file.length) throw new Error(`Ogg page at byte ${o} runs past the end of the file`);
    pages.push({
      offset: o,
      length,
      headerType: file[o + 5],
      granule: view.getBigUint64(o + 6, true),
      serial: view.getUint32(o + 14, true),
      sequence: view.getUint32(o + 18, true),
      crc: view.getUint32(o + 22, true),
    });
    o += length;
  }
  return pages;
}

/** The checksum a page should carry: its CRC with the checksum field read as zero. */
export function expectedPageCrc(file: Uint8Array, page: OggPage): number {
  const copy = file.slice(page.offset, page.offset + page.length);
  copy.fill(0, 22, 26);
  return oggCrc(copy);
}

/** Rewrites every page's stream serial and recomputes its checksum. */
export function setOggSerial(file: Uint8Array, serial: number): Uint8Array {
  const out = file.slice();
  const view = new DataView(out.buffer);
  for (const page of readOggPages(out)) {
    view.setUint32(page.offset + 14, serial, true);
    view.setUint32(page.offset + 22, expectedPageCrc(out, page), true);
  }
  return out;
}
