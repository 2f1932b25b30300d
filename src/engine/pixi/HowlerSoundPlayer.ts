// Sound in the page through howler: short sounds share one Howl per file, the music track gets its
// own streamed Howl. `loops` counts plays (0 repeats without end). A file that cannot be loaded or
// played is logged and counts as finished, so nobody waits on it.
import { Howl } from "howler";
import type { SoundChannel, SoundPlayer } from "../audio/SoundPlayer";

/**
 * One play of a Howl, followed by its sound id, so volume, looping and listeners touch this play
 * alone even when several channels share the Howl.
 */
class HowlChannel implements SoundChannel {
  private remaining: number;
  private done = false;
  private id = -1;

  constructor(
    readonly url: string,
    readonly howl: Howl,
    loops: number,
    volume: number,
    private readonly onFinish: (channel: HowlChannel) => void,
    private readonly onComplete?: () => void,
  ) {
    this.remaining = loops;
    this.id = howl.play();
    howl.volume(volume, this.id);
    if (loops === 0) howl.loop(true, this.id);
    howl.on("end", this.ended, this.id);
    howl.on("playerror", this.failed, this.id);
  }

  setVolume(volume: number): void {
    if (!this.done) this.howl.volume(volume, this.id);
  }

  stop(): void {
    if (this.done) return;
    this.howl.stop(this.id);
    this.finish(false);
  }

  /** The file itself failed; ends the play as if it had run. */
  fail(): void {
    if (!this.done) this.finish(true);
  }

  /**
   * An arrow field, so `off` in `finish` gets the same function that `on` was given. With `loops`
   * 3 the count goes 3, 2, 1, 0: two replays, then the finish. An endless play starts at 0 and
   * must return before the decrement, because howler also fires "end" after each lap of a looping
   * sound.
   */
  private readonly ended = () => {
    if (this.done || this.remaining === 0) return;
    if (--this.remaining > 0) {
      // Replaying the same id keeps the volume and the listeners bound to it.
      this.howl.play(this.id);
      return;
    }
    this.finish(true);
  };

  private readonly failed = (_id: number, err: unknown) => {
    console.warn(`HowlerSoundPlayer.play: cannot play ${this.url} (${String(err)})`);
    this.fail();
  };

  /**
   * `done` is set first, so a `stop` or `fail` made from a callback does nothing. The player drops
   * the channel through `onFinish` before `onComplete` runs, which may therefore start another
   * sound or track. An explicit `stop` passes false and skips `onComplete`.
   */
  private finish(complete: boolean): void {
    this.done = true;
    this.howl.off("end", this.ended, this.id);
    this.howl.off("playerror", this.failed, this.id);
    this.onFinish(this);
    if (complete) this.onComplete?.();
  }
}

export class HowlerSoundPlayer implements SoundPlayer {
  private _soundVolume = 1;
  private _musicVolume = 1;
  private readonly howls = new Map<string, Howl>();
  private readonly failedUrls = new Set<string>();
  private readonly playing = new Set<HowlChannel>();
  private music: HowlChannel | null = null;

  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = clamp01(v);
    for (const ch of this.playing) ch.setVolume(this._soundVolume);
  }

  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = clamp01(v);
    this.music?.setVolume(this._musicVolume);
  }

  playSound(url: string, loops = 1, onComplete?: () => void): SoundChannel | null {
    if (this.failedUrls.has(url)) {
      // Completion is reported before this call returns, and the caller gets no channel.
      onComplete?.();
      return null;
    }
    const howl = this.howl(url, false);
    const ch = new HowlChannel(url, howl, loops, this._soundVolume, (c) => this.playing.delete(c), onComplete);
    this.playing.add(ch);
    return ch;
  }

  playMusic(url: string, loops = 0, onComplete?: () => void): SoundChannel | null {
    this.stopMusic();
    const howl = this.howl(url, true);
    const ch = new HowlChannel(
      url,
      howl,
      loops,
      this._musicVolume,
      (c) => {
        if (this.music === c) this.music = null;
      },
      onComplete,
    );
    this.music = ch;
    return ch;
  }

  stopSound(url: string): void {
    for (const ch of [...this.playing]) if (ch.url === url) ch.stop();
  }

  stopAllSounds(): void {
    for (const ch of [...this.playing]) ch.stop();
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  stopAll(): void {
    this.stopAllSounds();
    this.stopMusic();
  }

  private howl(url: string, stream: boolean): Howl {
    // `html5` is fixed when a Howl is created, so a file used both ways has two entries, such as
    // "sound:a.mp3" and "music:a.mp3".
    const key = `${stream ? "music" : "sound"}:${url}`;
    let howl = this.howls.get(key);
    if (!howl) {
      howl = new Howl({ src: [url], html5: stream, preload: true });
      howl.on("loaderror", (_id: number, err: unknown) => {
        console.warn(`HowlerSoundPlayer.load: cannot load ${url} (${String(err)})`);
        // Marked before the channels are ended: an `onComplete` that asks for the same sound again
        // then completes at once instead of loading the file anew.
        this.failedUrls.add(url);
        this.howls.delete(key);
        // Walks a copy, as each `fail` removes its channel from the set and its `onComplete` may
        // add others.
        for (const ch of [...this.playing]) if (ch.url === url) ch.fail();
        if (this.music?.url === url) this.music.fail();
      });
      this.howls.set(key, howl);
    }
    return howl;
  }
}

/**
 * 1.7 becomes 1 and -0.2 becomes 0; NaN and both infinities give 0, so a bad value silences.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
