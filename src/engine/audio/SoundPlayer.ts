// What the back end plays sound through. Volumes are 0..1. `loops` counts plays: 1 plays once,
// 0 loops without end.
export interface SoundChannel {
  readonly url: string;
  stop(): void;
}

export interface SoundPlayer {
  soundVolume: number;
  musicVolume: number;
  playSound(url: string, loops?: number, onComplete?: () => void): SoundChannel | null;
  /** Plays `url` as the one music track, stopping the previous one. */
  playMusic(url: string, loops?: number, onComplete?: () => void): SoundChannel | null;
  stopSound(url: string): void;
  stopAllSounds(): void;
  stopMusic(): void;
  /** Stops every sound and the music. */
  stopAll(): void;
}
