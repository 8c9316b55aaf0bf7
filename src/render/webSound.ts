// One-shot sounds through Web Audio: each decoded once, cached by resource name, played at a volume.
// Phones start audio suspended until the player touches the screen or presses a key.

import type { ResourceTable } from "../engine/resources";
import type { SoundService } from "../engine/services/sound";
import { audioCandidates } from "./audioFiles";
import { assertWhole } from "./wholeFile";

export interface WebSoundOptions {
  readonly resources: ResourceTable;
  /** URL of a bare media file name. */
  readonly urlOf: (file: string) => string;
  readonly canPlay: (mime: string) => boolean;
  readonly fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Where a sound that cannot be loaded is reported, once. */
  readonly warn?: (message: string) => void;
  readonly context?: AudioContext;
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

export class WebSound implements SoundService {
  readonly context: AudioContext;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly failed = new Set<string>();
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly output: GainNode;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly warn: (message: string) => void;

  constructor(private readonly options: WebSoundOptions) {
    this.context = options.context ?? new AudioContext();
    this.output = this.context.createGain();
    this.output.connect(this.context.destination);
    this.fetchBytes = options.fetchBytes ?? defaultFetch;
    this.warn = options.warn ?? ((m) => console.warn(m));
  }

  /** Fetches and decodes a sound; resolves false (after one warning) when no file of it plays. */
  load(name: string): Promise<boolean> {
    if (this.buffers.has(name)) return Promise.resolve(true);
    if (this.failed.has(name)) return Promise.resolve(false);
    let job = this.pending.get(name);
    if (!job) {
      job = this.decode(name).finally(() => this.pending.delete(name));
      this.pending.set(name, job);
    }
    return job;
  }

  private async decode(name: string): Promise<boolean> {
    const entry = this.options.resources.get(name);
    const errors: string[] = [];
    for (const file of audioCandidates(entry, this.options.canPlay)) {
      try {
        const bytes = await this.fetchBytes(this.options.urlOf(file));
        assertWhole(bytes);
        this.buffers.set(name, await this.context.decodeAudioData(bytes));
        return true;
      } catch (error) {
        errors.push(`${file}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.failed.add(name);
    this.warn(`Sound "${name}" could not be loaded and will stay silent (${errors.join("; ")})`);
    return false;
  }

  /** Resumes audio; call from a user gesture. */
  unlock(): void {
    if (this.context.state === "running") return;
    void this.context.resume().catch(() => {
      // Refused outside a gesture; the next touch or key tries again.
    });
    // Old iOS wants a sound started inside the gesture itself.
    const blip = this.context.createBufferSource();
    blip.buffer = this.context.createBuffer(1, 1, this.context.sampleRate);
    blip.connect(this.output);
    blip.start();
  }

  play(resourceName: string, volume: number): void {
    const buffer = this.buffers.get(resourceName);
    // A sound asked for before audio is unlocked is dropped, not queued to burst out later.
    if (!buffer || this.context.state !== "running") return;
    const gain = this.context.createGain();
    gain.gain.value = Math.max(0, Math.min(100, Number.isFinite(volume) ? volume : 0)) / 100;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.connect(gain).connect(this.output);
    source.onended = () => gain.disconnect();
    source.start();
  }

  /** Pauses all sound (hidden page) and lets it go on again. */
  setSuspended(suspended: boolean): void {
    if (suspended) void this.context.suspend().catch(() => {});
    else void this.context.resume().catch(() => {});
  }

  isLoaded(name: string): boolean {
    return this.buffers.has(name);
  }
}
