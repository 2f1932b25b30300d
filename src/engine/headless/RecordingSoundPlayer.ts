// A sound player that plays nothing and records what it was asked, for Node tests.
import type { SoundChannel, SoundPlayer } from "../audio/SoundPlayer";

export interface SoundCall {
  kind: "sound" | "music";
  url: string;
  loops: number;
}

export class RecordingSoundPlayer implements SoundPlayer {
  soundVolume = 1;
  musicVolume = 1;
  readonly calls: SoundCall[] = [];
  /** The music track playing, if any. */
  music: string | null = null;
  /** Sounds started and not stopped. */
  readonly playing = new Set<string>();
  private readonly completions = new Map<string, () => void>();

  playSound(url: string, loops = 1, onComplete?: () => void): SoundChannel {
    this.calls.push({ kind: "sound", url, loops });
    this.playing.add(url);
    if (onComplete) this.completions.set(url, onComplete);
    return { url, stop: () => this.stopSound(url) };
  }

  playMusic(url: string, loops = 0, onComplete?: () => void): SoundChannel {
    this.calls.push({ kind: "music", url, loops });
    this.music = url;
    if (onComplete) this.completions.set(url, onComplete);
    return { url, stop: () => this.stopMusic() };
  }

  stopSound(url: string): void {
    this.playing.delete(url);
  }

  stopAllSounds(): void {
    this.playing.clear();
  }

  stopMusic(): void {
    this.music = null;
  }

  stopAll(): void {
    this.stopAllSounds();
    this.stopMusic();
  }

  /** Ends a playing sound or the music as if it had played out, running its completion. */
  finish(url: string): void {
    this.playing.delete(url);
    if (this.music === url) this.music = null;
    const done = this.completions.get(url);
    this.completions.delete(url);
    done?.();
  }
}
