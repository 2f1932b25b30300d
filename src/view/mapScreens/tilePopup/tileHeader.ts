// The header band of the tile popup: the tile's picture and its caption, by tile kind.
import { Common } from "../../../base/Common";
import { t_k47_cfg_building } from "../../../config/t_k47_cfg_building";
import { t_k47_cfg_map_building } from "../../../config/t_k47_cfg_map_building";
import { t_k47_cfg_npc } from "../../../config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../../config/t_k47_cfg_rss";
import { MapMath } from "../../../map/MapMath";
import { enBlockType } from "../../../map/mapEnums";
import { getUserHeadPic } from "../../../user/user/profile";
import { getBuildingCreateResource } from "../../building/buildingRules";
import { OPEN_GROUND_BELOW, type PopupCache, type PopupParams } from "./popupButtons";

export type TilePicture =
  | { kind: "image" | "animation"; url: string }
  /** A player's head, looked up by user id; `url` is the picture shown until the player's own is known. */
  | { kind: "head"; url: string; uid: number };

export interface TileHeader {
  picture: TilePicture | null;
  /** Grass under the picture; not for cities. */
  grass: boolean;
  caption: string;
  /** The monster's animation picture id, 0 otherwise. */
  npcPic: number;
}

/** What the header reads beyond the cache: texts, the kinds' captions and another city's buildings. */
export interface TileHeaderEnv {
  text(key: string): string;
  captions: readonly string[];
  building(uid: number, index: number): { m_nGID: number } | undefined;
}

const FIELD_PIC_BASE = 5000;
/** The picture id of a tile that has no ground record (outside the world, or not arrived): no picture. */
const NO_GROUND = 0;

/** A picture number from the server goes into a path only as a whole non-negative number. */
export function picNumber(n: unknown): number | null {
  if (typeof n === "number" && Number.isSafeInteger(n) && n >= 0) return n;
  console.error("MapUi: picture number refused", n);
  return null;
}

function pictureId(kind: enBlockType, terrain: number, pid: number): number {
  if (kind === enBlockType.CAMP) return MapMath.getCampPic(0);
  return terrain < OPEN_GROUND_BELOW && pid !== 0 ? pid : terrain;
}

function picture(
  kind: enBlockType,
  picId: number,
  p: PopupParams,
  cache: PopupCache,
  env: TileHeaderEnv,
): TilePicture | null {
  const img = (url: string | null, k: "image" | "animation" = "image"): TilePicture | null =>
    url === null ? null : { kind: k, url };
  const n = picNumber(picId);
  switch (kind) {
    case enBlockType.NPC:
      return img(n === null ? null : `res/map2/animation/${n}.json`, "animation");
    case enBlockType.CENTER:
    case enBlockType.ALLY_BUILDING:
      return img(n === null ? null : `res/map2/mapbuilding/${n}.png`);
    case enBlockType.CITY: {
      const city = cache.getBlockInfoByMapid(enBlockType.CITY, p.mapid);
      const owner = city ? cache.getBlockInfoByMapid(enBlockType.USER, city.m_nOwnerUserID) : null;
      if (!city || !owner) return null;
      if (p.nIsCityResource !== 1)
        return { kind: "head", url: getUserHeadPic(picNumber(owner.m_nHeadPic) ?? 0), uid: city.m_nOwnerUserID };
      const field = env.building(p.nCityUID, p.nCityResourceId);
      // The field's picture: 5001 food, 5002 silver, 5003 wood, 5004 iron.
      return field ? img(`res/map2/${FIELD_PIC_BASE + getBuildingCreateResource(field.m_nGID)}.png`) : null;
    }
    default:
      // The header then shows the grass alone, not a picture that no tile has.
      return n === null || n === NO_GROUND ? null : img(Common.getMapImageUrl(kind, n));
  }
}

function caption(kind: enBlockType, gid: number, p: PopupParams, cache: PopupCache, env: TileHeaderEnv): string {
  const base = env.captions[kind] ?? "";
  switch (kind) {
    case enBlockType.RES:
      return t_k47_cfg_rss.get(gid)?.name ?? base;
    case enBlockType.NPC:
      return t_k47_cfg_npc.get(gid)?.name ?? base;
    case enBlockType.CENTER: {
      const fort = cache.getBlockInfoByMapid(enBlockType.CENTER, p.mapid);
      const fortText = env.text("ally_tab_center");
      return fort ? `${fortText} ${fort.m_nCenterID}` : fortText;
    }
    case enBlockType.ALLY_BUILDING: {
      const rec = cache.getBlockInfoByMapid(enBlockType.ALLY_BUILDING, p.mapid);
      const row = t_k47_cfg_map_building.get(gid);
      return rec && row ? `${row.name}${env.text("level_dot")}${rec.m_nGrade}` : "";
    }
    case enBlockType.CITY: {
      const city = cache.getBlockInfoByMapid(enBlockType.CITY, p.mapid);
      const owner = city ? cache.getBlockInfoByMapid(enBlockType.USER, city.m_nOwnerUserID) : null;
      if (!owner) return base;
      if (p.nIsCityResource !== 1) return owner.m_szNickname;
      const field = env.building(p.nCityUID, p.nCityResourceId);
      const row = field ? t_k47_cfg_building.get(field.m_nGID) : undefined;
      return row ? `${owner.m_szNickname} ${row.name}` : owner.m_szNickname;
    }
    default:
      return base;
  }
}

export function tileHeader(p: PopupParams, cache: PopupCache, env: TileHeaderEnv): TileHeader {
  const tile = cache.getInfoByMapId(p.mapid);
  const kind = tile.ntype;
  const picId = pictureId(kind, cache.getGeoDataByMapId(p.mapid), tile.pid);
  return {
    picture: picture(kind, picId, p, cache, env),
    grass: kind !== enBlockType.CITY,
    caption: caption(kind, tile.gid, p, cache, env),
    npcPic: kind === enBlockType.NPC ? picId : 0,
  };
}
