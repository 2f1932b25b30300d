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

/** A picture's path and the path of its early-atlas copy (the path itself when it has none). */
export type EarlyPaths = readonly [path: string, copy: string];

/** The path of a picture's early-atlas copy; the path itself when it has none. */
function earlyCopy(path: string): string {
  for (const prefix of EARLY_PREFIXES) {
    if (path.startsWith(prefix)) return `res/load/${path.slice(4)}`;
  }
  return path;
}

export function earlyPaths(path: string): EarlyPaths {
  return [path, earlyCopy(path)];
}

function mapImagePath(blockType: number, pic: number | string): string {
  if (blockType === enBlockType.CENTER || blockType === enBlockType.ALLY_BUILDING)
    return `res/map2/mapbuilding/${pic}.png`;
  if (blockType === enBlockType.NPC) return "res/map2/1001.png";
  return `res/map2/${pic}.png`;
}

/** The paths of map tile pictures by kind class and id, made once: a pan draws hundreds a frame. */
const mapPaths = new Map<number, EarlyPaths>();

/** The paths of a map tile picture of a content kind, before `getMapImageUrl` chooses the copy. */
export function mapImagePaths(blockType: number, pic: number): EarlyPaths {
  if (!Number.isInteger(pic) || pic < 0) return earlyPaths(mapImagePath(blockType, pic));
  const building = blockType === enBlockType.CENTER || blockType === enBlockType.ALLY_BUILDING;
  const key = blockType === enBlockType.NPC ? 0 : building ? -1 - pic : pic + 1;
  let paths = mapPaths.get(key);
  if (!paths) {
    paths = earlyPaths(mapImagePath(blockType, pic));
    mapPaths.set(key, paths);
  }
  return paths;
}

export const pathMembers: CommonPaths = {
  getNewPathPic(path) {
    // Every image's skin passes here: no pair is made for it.
    const copy = earlyCopy(path);
    return copy !== path && Engine.instance.loader.has(copy) ? copy : path;
  },

  getRes(path) {
    return Engine.instance.loader.getRes(pathMembers.getNewPathPic(path)) ?? undefined;
  },

  getMapImageUrl(blockType, pic) {
    const [plain, copy] =
      typeof pic === "number" ? mapImagePaths(blockType, pic) : earlyPaths(mapImagePath(blockType, pic));
    return copy !== plain && Engine.instance.loader.has(copy) ? copy : plain;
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
