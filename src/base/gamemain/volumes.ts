// The two volumes the player sets, sound effects and music, each 0 to 100: applied to the engine's
// sound player and stored so that they survive a restart.
import { Engine } from "../../engine/Engine";
import { listMembers } from "../../util/list";
import { storageMembers } from "../../util/storage";
import type { GameMainStatic } from "../GameMain";

const SOUND_KEY = "_sound_volume";
const MUSIC_KEY = "_music_volume";

export interface GameMainVolumeStatics {
  _soundVolume: number;
  _musicVolume: number;
  getSoundVolume(): number;
  getMusicVolume(): number;
  /** Limits the volume to 0..100, applies it and stores the value as given. */
  setSoundVolume(volume: number): void;
  setMusicVolume(volume: number): void;
  /** Applies the stored volumes at start-up (silent defaults in a debug build). */
  initSound(): void;
}

function stored(key: string, fallback: number): number {
  const text = storageMembers.getCookie(key);
  return text !== undefined && text !== "" ? listMembers.toNumber(text, 0) : fallback;
}

/** What these members use of the rest of the GameMainStatic. */
type VolumeStaticUses = Pick<GameMainStatic, "Debug">;
export const volumeStatics: GameMainVolumeStatics & ThisType<GameMainVolumeStatics & VolumeStaticUses> = {
  _soundVolume: 20,
  _musicVolume: 10,
  getSoundVolume() {
    return this._soundVolume;
  },
  getMusicVolume() {
    return this._musicVolume;
  },
  setSoundVolume(volume) {
    this._soundVolume = listMembers.checkBetween(volume, 0, 100);
    Engine.instance.sound.soundVolume = this._soundVolume / 100;
    storageMembers.setCookie(SOUND_KEY, String(volume));
  },
  setMusicVolume(volume) {
    this._musicVolume = listMembers.checkBetween(volume, 0, 100);
    Engine.instance.sound.musicVolume = this._musicVolume / 100;
    storageMembers.setCookie(MUSIC_KEY, String(volume));
  },
  initSound() {
    if (this.Debug) {
      this._soundVolume = 0;
      this._musicVolume = 0;
    }
    const sound = stored(SOUND_KEY, this._soundVolume);
    const music = stored(MUSIC_KEY, this._musicVolume);
    this.setSoundVolume(sound);
    this.setMusicVolume(music);
  },
};
