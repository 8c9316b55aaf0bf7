// Ogg Vorbis and MP3 encoding of the synthesised sounds.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { RATE } from "./dsp.ts";
import { setOggSerial } from "./ogg.ts";

/** Every Ogg stream of ours carries this serial ("KORV"), so the files never change between builds. */
export const OGG_SERIAL = 0x4b4f5256;

const CHUNK = 4096;

type Encoder = { encode(s: readonly Float32Array[]): Uint8Array; finalize(): Uint8Array };

function run(enc: Encoder, pcm: Float32Array): Uint8Array {
  // The encoder hands back views into its own memory: copy each before the next call.
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(enc.encode([pcm.subarray(i, i + CHUNK)]).slice());
  parts.push(enc.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export async function encodeOgg(pcm: Float32Array): Promise<Uint8Array> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate: RATE, vbrQuality: 3, oggSerialNo: OGG_SERIAL });
  // Pinned again page by page, so the files stay the same even if an encoder update drew its own.
  return setOggSerial(run(enc, pcm), OGG_SERIAL);
}

export async function encodeMp3(pcm: Float32Array): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate: RATE, bitrate: 96 });
  return run(enc, pcm);
}
