// Short sounds, the random ambience and the background music's strength. The volumes themselves
// (0 to 100, stored by the player) are the main object's; this class only reads the music volume
// to set full or half strength.

import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import { Engine } from "../engine/Engine";
import { AMBIENCE_MAX_MS, AMBIENCE_MIN_MS } from "../settings/platform";
import { getPageEnv } from "../util/pageEnv";
import { Common } from "./Common";
import { GameMain } from "./GameMain";
import { SOUNDS } from "./soundPaths";

/** The click sound a node carries; every value but `em_null` plays the button sound. */
export enum EM_SOUND {
  em_null = 0,
  btn = 1,
  btnmap = 2,
  bg = 3,
  closeui_btn = 4,
  error = 5,
  inbarrackui = 6,
  intechui = 7,
  sendarmy = 8,
  get_food = 9,
  get_gold = 10,
  get_iron = 11,
  get_money = 12,
  get_wood = 13,
}

export const CITY_AMBIENCE = [1, 2, 3, 4, 6, 8, 12];
export const MAP_AMBIENCE = [5, 7, 9, 11];
/** Zoom at or below which the ambience is the map's (`em_middle_city`). */
const MAP_ZOOM_LIMIT = 3.2;
const ACADEMY = EM_BUILDING_TYPE.em_Academy;
const BARRACKS_FIRST = EM_BUILDING_TYPE.em_Barracks_Infantry;
const BARRACKS_LAST = EM_BUILDING_TYPE.em_War_Factory;

/** Index into a list of `n` entries for a uniform `r` in [0, 1): the nearest to r x (n - 1), halves up. */
export function pickIndex(r: number, n: number): number {
  return Math.floor(r * (n - 1) + 0.5);
}

export class SoundManger {
  static readonly Sound = SOUNDS;

  /** Uniform numbers in [0, 1) for the ambience; a test may put a fixed sequence in its place. */
  static random: () => number = Math.random;

  static playEM(_id: EM_SOUND): void {
    SoundManger.playClick();
  }

  static playOnce(path: string): void {
    Common.playSound(path, 1);
  }

  static playClick(): void {
    Common.playSound(SoundManger.Sound.btn, 1);
  }

  static playbuilding(buildingType: number): void {
    if (buildingType === ACADEMY) SoundManger.playOnce(SoundManger.Sound.intechui);
    else if (buildingType >= BARRACKS_FIRST && buildingType <= BARRACKS_LAST) {
      SoundManger.playOnce(SoundManger.Sound.inbarrackui);
    } else SoundManger.playClick();
  }

  /** Full music strength. */
  static onInMap(): void {
    Engine.instance.sound.musicVolume = GameMain.getMusicVolume() / 100;
  }

  /** Half music strength, while a window covers the map. */
  static onInCity(): void {
    Engine.instance.sound.musicVolume = (GameMain.getMusicVolume() * 0.5) / 100;
  }

  static playInMap(): void {
    SoundManger.onInMap();
    SoundManger.playOnce(SoundManger.ambience("map", MAP_AMBIENCE));
  }

  static playInCity(): void {
    SoundManger.playOnce(SoundManger.ambience("city", CITY_AMBIENCE));
  }

  private static ambience(folder: string, list: readonly number[]): string {
    return `res/sound/${folder}/${list[pickIndex(SoundManger.random(), list.length)]}.mp3`;
  }

  /** Arms the next ambience; the Android shell has none. */
  static randomEffect(): void {
    if (getPageEnv().isNative) return;
    const delay = AMBIENCE_MIN_MS + SoundManger.random() * (AMBIENCE_MAX_MS - AMBIENCE_MIN_MS);
    Engine.instance.clock.once(delay, SoundManger, SoundManger.randomHandle);
  }

  static randomHandle(): void {
    const zoom = GameMain.getMap()?.getMapSacle() ?? 1;
    if (zoom <= MAP_ZOOM_LIMIT) SoundManger.playInMap();
    else SoundManger.playInCity();
    SoundManger.randomEffect();
  }

  /** The background music from its start, looping without end; no Ogg twin is taken. */
  static playMusic(): void {
    Engine.instance.sound.playMusic(SoundManger.Sound.bg, 0);
  }

  /** Every sound and the music stop (the pause of an instant game). */
  static stopAll(): void {
    Engine.instance.sound.stopAll();
  }
}
