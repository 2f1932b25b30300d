// Resource path conventions of `Common`: early-atlas copies of pictures, map tile pictures, soldier
// pictures, and sound paths of the Android shell.
import type { SoundChannel } from "../../engine/audio/SoundPlayer";
import { Engine } from "../../engine/Engine";
import { buildSwitches } from "../../util/buildSwitches";
import { enBlockType } from "./enBlockType";

/** Folders whose pictures have copies in the early atlases under "res/load/". */
const EARLY_PREFIXES = ["res/ui2", "res/map2"];

export interface CommonPaths {
  /** The early-atlas copy of a picture while it is loaded, else the path unchanged. */
  getNewPathPic(path: string): string;
  /** The loaded resource of `getNewPathPic(path)`, or nothing. */
  getRes(path: string): unknown;
  getMapImageUrl(blockType: number, pic: number | string): string;
  getPicSolderType(n: number | string): string;
  getPicSolderGrade(n: number | string): string;
  /** Starts a sound through the engine's sound player; `loops` 1 plays once. */
  playSound(
    url: string,
    loops?: number,
    complete?: () => void,
    soundClass?: unknown,
    startTime?: number,
  ): SoundChannel | null;
}

export const pathMembers: CommonPaths = {
  getNewPathPic(path) {
    for (const prefix of EARLY_PREFIXES) {
      if (!path.startsWith(prefix)) continue;
      const copy = `res/load/${path.slice(4)}`;
      return Engine.instance.loader.has(copy) ? copy : path;
    }
    return path;
  },

  getRes(path) {
    return Engine.instance.loader.getRes(pathMembers.getNewPathPic(path)) ?? undefined;
  },

  getMapImageUrl(blockType, pic) {
    let path: string;
    if (blockType === enBlockType.CENTER || blockType === enBlockType.ALLY_BUILDING) {
      path = `res/map2/mapbuilding/${pic}.png`;
    } else if (blockType === enBlockType.NPC) {
      path = "res/map2/1001.png";
    } else {
      path = `res/map2/${pic}.png`;
    }
    return pathMembers.getNewPathPic(path);
  },

  getPicSolderType(n) {
    return `res/ui2/soldierType${n}.png`;
  },

  getPicSolderGrade(n) {
    return `res/ui2/grade${n}.png`;
  },

  playSound(url, loops, complete, _soundClass, _startTime) {
    // Every sound of "res/sound/" has an Ogg twin under "res/soundogg/" for the Android shell.
    if (buildSwitches.isNative) url = url.replace("/sound/", "/soundogg/").replace(".mp3", ".ogg");
    return Engine.instance.sound.playSound(url, loops, complete);
  },
};
