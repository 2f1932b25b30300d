// Which buttons the tile popup offers, from the tile, the map cache and the player. The popup draws
// exactly this list, below the rows of the tile's body.
import { globalParamMembers } from "../../../config/globalParam";
import { t_k47_cfg_npc } from "../../../config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../../config/t_k47_cfg_rss";
import { t_k47_cfg_territory } from "../../../config/t_k47_cfg_territory";
import type { MapLookups } from "../../../map/map/lookups";
import { enBlockType } from "../../../map/mapEnums";
import { EM_MAP_UI_BTN_TYPE } from "../../../map/vocabulary/mapUiEnums";

/** A button by its key in the popup's button table, or by the node name of the three others. */
export type PopupButtonKey =
  | "gocamp"
  | "MoveCity"
  | "collection"
  | "robbery"
  | "Attack"
  | "Reinforce"
  | "BackTroop"
  | "Investigation"
  | "PM"
  | "btn_help_info"
  | "btn_create_building"
  | "but_repair";

export interface PopupButton {
  key: PopupButtonKey;
  /** Drawn gray: no handler. */
  gray?: true;
  /** What the press passes on: the other player's id for "PM", a button kind for fort buttons. */
  param?: number;
}

/** The popup's opening parameters, numbers already read. */
export interface PopupParams {
  mapid: number;
  nIsCityResource: number;
  Protecting: number;
  nCityUID: number;
  nCityResourceId: number;
}

/** What the rule reads of the map cache. */
export type PopupCache = Pick<MapLookups, "getInfoByMapId" | "getGeoDataByMapId" | "getBlockInfoByMapid">;

/** What the rule reads of the player. */
export interface PopupPlayer {
  userId: number;
  allyId: number;
  /** Alliance rank; 0 while the member list lacks the player. */
  rank: number;
  castleLv: number;
  /** Whether the tutorial runs. */
  guideRunning: boolean;
  /** The own-territory test for a tile. */
  inOwnTerritory(mapId: number): boolean;
  /** Whether the player state holds a building of another city. */
  hasBuilding(uid: number, index: number): boolean;
}

/** Terrain ids from this one on are trees and landscape. */
export const OPEN_GROUND_BELOW = 2000;
/** Global parameter of a fort's full durability. */
export const FORT_FULL_HP_PARAM = 90;

const b = (key: PopupButtonKey, param?: number): PopupButton => (param === undefined ? { key } : { key, param });
const gray = (key: PopupButtonKey): PopupButton => ({ key, gray: true });

/** Whether the owner's alliance record is the player's alliance; an absent record is another one. */
function sameAlliance(cache: PopupCache, ownerAllyId: number, player: PopupPlayer): boolean {
  const ally = cache.getBlockInfoByMapid(enBlockType.ALLY, ownerAllyId);
  return ally !== null && ally.m_AllyID === player.allyId;
}

/** The owner block's buttons on a resource, city or camp tile; none without the owner's record. */
function ownerButtons(
  kind: enBlockType,
  ownerId: number,
  params: PopupParams,
  cache: PopupCache,
  player: PopupPlayer,
): PopupButton[] {
  const owner = cache.getBlockInfoByMapid(enBlockType.USER, ownerId);
  if (!owner) return [];
  const same = sameAlliance(cache, owner.m_nAllyID, player);
  if (ownerId === player.userId) return kind === enBlockType.CAMP ? [b("BackTroop")] : [];
  if (params.nIsCityResource === 1) return !same && params.Protecting === 0 ? [b("robbery", 0)] : [];
  const out: PopupButton[] = [];
  if (!player.guideRunning && !same) out.push(b("Attack"));
  if (player.guideRunning || same) {
    if (kind !== enBlockType.RES) out.push(b("Reinforce"));
  } else out.push(b("Investigation"));
  out.push(b("PM", ownerId));
  return out;
}

function emptyButtons(params: PopupParams, cache: PopupCache, player: PopupPlayer): PopupButton[] {
  const out: PopupButton[] = [];
  if (cache.getGeoDataByMapId(params.mapid) < OPEN_GROUND_BELOW) out.push(b("gocamp"), b("MoveCity"));
  if (player.allyId > 0 && player.rank <= 2 && player.inOwnTerritory(params.mapid))
    out.push(b("btn_create_building", EM_MAP_UI_BTN_TYPE.em_CreateMapBuilding));
  return out;
}

function resourceButtons(params: PopupParams, cache: PopupCache, player: PopupPlayer): PopupButton[] {
  const res = cache.getBlockInfoByMapid(enBlockType.RES, params.mapid);
  if (!res) return [];
  if (res.m_nOwnerUserID === 0) {
    const row = t_k47_cfg_rss.get(res.m_nResGID);
    return [row && row.need_castle_grade <= player.castleLv ? b("collection") : gray("collection")];
  }
  if (res.m_nOwnerUserID === player.userId) return [b("BackTroop")];
  return ownerButtons(enBlockType.RES, res.m_nOwnerUserID, params, cache, player);
}

/** `btn_help_info` after a city's owner block: the own city, or an ally's city for rank 2 or above. */
function cityHelpInfo(ownerId: number, cache: PopupCache, player: PopupPlayer): boolean {
  const owner = cache.getBlockInfoByMapid(enBlockType.USER, ownerId);
  if (!owner) return false;
  if (owner.m_nUserID === player.userId) return true;
  return owner.m_nAllyID > 0 && owner.m_nAllyID === player.allyId && player.rank <= 2;
}

function cityButtons(params: PopupParams, cache: PopupCache, player: PopupPlayer): PopupButton[] {
  if (params.nIsCityResource === 1) {
    if (!player.hasBuilding(params.nCityUID, params.nCityResourceId)) return [];
    const city = cache.getBlockInfoByMapid(enBlockType.CITY, params.mapid);
    return city ? ownerButtons(enBlockType.CITY, city.m_nOwnerUserID, params, cache, player) : [];
  }
  const city = cache.getBlockInfoByMapid(enBlockType.CITY, params.mapid);
  if (!city) return [];
  const out = ownerButtons(enBlockType.CITY, city.m_nOwnerUserID, params, cache, player);
  if (cityHelpInfo(city.m_nOwnerUserID, cache, player))
    out.push(b("btn_help_info", EM_MAP_UI_BTN_TYPE.em_HelpArmyList));
  return out;
}

function monsterButtons(gid: number, player: PopupPlayer): PopupButton[] {
  const row = t_k47_cfg_npc.get(gid);
  if (!row) return [];
  return [player.castleLv >= row.need_castle ? b("Attack") : gray("Attack")];
}

function fortButtons(params: PopupParams, cache: PopupCache, player: PopupPlayer): PopupButton[] {
  const fort = cache.getBlockInfoByMapid(enBlockType.CENTER, params.mapid);
  if (!fort) return [];
  // A fort of no alliance the cache holds shows its defending monster; without that monster's row
  // the body ends before the buttons.
  if (cache.getBlockInfoByMapid(enBlockType.ALLY, fort.m_nAllyID) === null) {
    const terr = t_k47_cfg_territory.get(fort.m_nCenterID);
    if (terr && !t_k47_cfg_npc.get(terr.npc)) return [];
  }
  if (fort.m_nAllyID === 0 || fort.m_nAllyID !== player.allyId) {
    const out = [b("Attack", EM_MAP_UI_BTN_TYPE.em_AttackMapBuilding)];
    if (fort.m_nAllyID !== 0) out.push(b("Investigation"));
    return out;
  }
  const out: PopupButton[] = [];
  if (player.rank <= 2 && fort.m_nHP < globalParamMembers.getConfigGlobalValNumber(FORT_FULL_HP_PARAM))
    out.push(b("but_repair"));
  out.push(b("btn_help_info", EM_MAP_UI_BTN_TYPE.em_HelpArmyList), b("Reinforce"));
  return out;
}

/** The popup's buttons, in the order drawn. */
export function popupButtons(params: PopupParams, cache: PopupCache, player: PopupPlayer): PopupButton[] {
  const tile = cache.getInfoByMapId(params.mapid);
  switch (tile.ntype) {
    case enBlockType.EMPTY:
      return emptyButtons(params, cache, player);
    case enBlockType.RES:
      return resourceButtons(params, cache, player);
    case enBlockType.CITY:
      return cityButtons(params, cache, player);
    case enBlockType.CAMP: {
      const camp = cache.getBlockInfoByMapid(enBlockType.CAMP, params.mapid);
      return camp ? ownerButtons(enBlockType.CAMP, camp.m_nOwnerUserID, params, cache, player) : [];
    }
    case enBlockType.NPC:
      return monsterButtons(tile.gid, player);
    case enBlockType.CENTER:
      return fortButtons(params, cache, player);
    default:
      return [];
  }
}
