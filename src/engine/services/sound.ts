// The sound service the rules play through, and a stand-in that records what it played.

/** One-shot sounds by resource name, volume 0..100, no loop, pitch 1. */
export interface SoundService {
  play(resourceName: string, volume: number): void;
}

/** Headless sound: remembers what it was asked to play. */
export class RecordingSound implements SoundService {
  readonly played: { name: string; volume: number }[] = [];
  play(resourceName: string, volume: number): void {
    this.played.push({ name: resourceName, volume: Math.max(0, Math.min(100, volume)) });
  }
}
