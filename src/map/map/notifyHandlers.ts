// The map's single-object notifications: marches, cities, resource points, camps, monsters,
// battle fields, forts and alliance buildings added, replaced or removed in the cached blocks,
// the player and alliance records stored beside them, and the battle rounds.

import { recordFrom } from "../../socket/recv/emptyRecord";
import type {
  NotifyBattle,
  NotifyBattleField,
  NotifyMapAllyBuildInfo,
  NotifyMapArmyInfo,
  NotifyMapCampInfo,
  NotifyMapCenterInfo,
  NotifyMapCityInfo,
  NotifyMapNPCInfo,
  NotifyMapQuery,
  NotifyMapResourceInfo,
} from "../../socket/recvnotify/index";
import {
  Map_AllyBuilding,
  Map_ally,
  Map_army,
  Map_battle,
  Map_Center,
  Map_camp,
  Map_city,
  Map_npc,
  Map_res,
  Map_user,
} from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { ReqBattleQuery } from "../../socket/send/ReqBattleQuery";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { enWinLayer, enWinType } from "../../windows/winEnums";
import type { MapData } from "../MapData";
import { enBlockType } from "../mapEnums";
import { applyMapChange } from "./applyMapChange";
import { blockIds } from "./cache";

export interface MapNotifyHandlers {
  onRecvNotifyMapArmyInfo(rec: NotifyMapArmyInfo): void;
  onRecvNotifyMapCityInfo(rec: NotifyMapCityInfo): void;
  onRecvNotifyMapResourceInfo(rec: NotifyMapResourceInfo): void;
  onRecvNotifyMapCampInfo(rec: NotifyMapCampInfo): void;
  onRecvNotifyMapNPCInfo(rec: NotifyMapNPCInfo): void;
  onRecvNotifyBattleField(rec: NotifyBattleField): void;
  onRecvNotifyMapCenterInfo(rec: NotifyMapCenterInfo): void;
  onRecvNotifyMapAllyBuildInfo(rec: NotifyMapAllyBuildInfo): void;
  onRecvNotifyBattle(rec: NotifyBattle): void;
  /** Asks the server for a battle's rounds (request 30, action 1); its first round opens the window. */
  watchBattle(mapId: number): void;
  setMapRes(blockId: number, key: number, reason: number, rec: Map_res): void;
  setMapCity(blockId: number, key: number, reason: number, rec: Map_city): void;
  setMapCamp(blockId: number, key: number, reason: number, rec: Map_camp): void;
  setMapBattle(blockId: number, key: number, reason: number, rec: Map_battle): void;
  setMapNpc(blockId: number, key: number, reason: number, rec: Map_npc): void;
  setMapAlly(blockId: number, key: number, reason: number, rec: Map_ally): void;
  setMapUser(blockId: number, key: number, reason: number, rec: Map_user): void;
  /** The march upsert over every cached block of `blockList`; `blockId` plays no part. */
  setMapArmy(blockId: number, marchId: number, reason: number, rec: Map_army, blockList: readonly number[]): void;
  /** A new player sees only what the tutorial shows. */
  _newPlayerDrops(tutorialShows: boolean): boolean;
}

type Keyed = { [k: string]: unknown };

const REQ_BATTLE_QUERY = enReqType.ReqBattleQuery;
/** A change that replaces a held record and adds none. */
const CHANGED = 2;
const BATTLE_START = 1;

/** Upserts by the change rule into one list of a cached block; nothing without the block. */
function upsert<T extends object>(
  map: MapData,
  blockId: number,
  list: (b: NotifyMapQuery) => T[],
  keyField: keyof T & string,
  key: number,
  reason: number,
  rec: T,
  mayAdd: boolean,
): void {
  const block = map.mapDataArray[blockId];
  if (!block) return;
  applyMapChange(list(block), rec, (e) => (e as Keyed)[keyField] === key, reason, mayAdd);
  map._records.touch(blockId);
}

interface OwnerFields {
  m_nOwnerUserID: number;
  m_szOwnerName: string;
  m_nHeadPic: number;
  m_nOwnerFightPower: number;
  m_nCenterGrade: number;
  m_nAllyID: number;
  m_szAllyShort: string;
  m_nAllyPic: number;
}

function ownerUser(n: OwnerFields): Map_user {
  return recordFrom(Map_user, {
    m_nUserID: n.m_nOwnerUserID,
    m_szNickname: n.m_szOwnerName,
    m_nHeadPic: n.m_nHeadPic,
    m_nFightPower: n.m_nOwnerFightPower,
    m_nCenterGrade: n.m_nCenterGrade,
    m_nAllyID: n.m_nAllyID,
  });
}

function shortAlly(allyId: number, pic: number, short: string, name = ""): Map_ally {
  return recordFrom(Map_ally, { m_AllyID: allyId, m_nAllyPic: pic, m_szShort: short, m_szName: name });
}

/** A city, resource point or camp stores its owner and, when no block knows it, the alliance. */
function putOwner(map: MapData, blockId: number, reason: number, n: OwnerFields): void {
  if (reason === EM_NOTIFY_REASON.DELETE) return;
  map.setMapUser(blockId, n.m_nOwnerUserID, reason, ownerUser(n));
  // The look-ups read a player's record in the lowest block that lists one, so the player's
  // records in the other cached blocks take the news too, or a changed castle grade or power
  // would not show where an older record comes first. The upsert above cleared the sprite cache.
  if (map.mapDataArray[blockId]) {
    const uid = n.m_nOwnerUserID;
    for (const id of blockIds(map)) {
      if (id === blockId || !map.mapDataArray[id]!.user.some((u) => u.m_nUserID === uid)) continue;
      upsert(map, id, (b) => b.user, "m_nUserID", uid, CHANGED, ownerUser(n), false);
    }
  }
  if (!map.getBlockInfoByMapid(enBlockType.ALLY, n.m_nAllyID)) {
    map.setMapAlly(blockId, n.m_nAllyID, reason, shortAlly(n.m_nAllyID, n.m_nAllyPic, n.m_szAllyShort));
  }
}

/** A fort or alliance building stores its alliance when no block knows it. */
function putBuildingAlly(map: MapData, n: NotifyMapCenterInfo | NotifyMapAllyBuildInfo): void {
  if (n.m_nAllyID > 0 && !map.getBlockInfoByMapid(enBlockType.ALLY, n.m_nAllyID)) {
    map.setMapAlly(n.m_nScreenBlock, n.m_nAllyID, 0, shortAlly(n.m_nAllyID, n.m_nAllyPic, n.m_szAllyShort));
  }
}

/** What these members use of the rest of the MapData; a member that hands the object itself on says `this: MapData`. */
type MapNotifyUses = Pick<
  MapData,
  "ClearSpriteCache" | "RefreshData" | "_battleWatchMapID" | "getBlockInfoByMapid" | "mapDataArray" | "ports"
>;
export const mapNotifyHandlers: MapNotifyHandlers & ThisType<MapNotifyHandlers & MapNotifyUses> = {
  _newPlayerDrops(tutorialShows) {
    if (this.ports.player.isMeNewPlayer() !== 1) return false;
    return !(tutorialShows && this.ports.guideRunning());
  },

  setMapRes(this: MapData, blockId, key, reason, rec) {
    upsert(this, blockId, (b) => b.res, "m_nMapID", key, reason, rec, true);
  },
  setMapCity(this: MapData, blockId, key, reason, rec) {
    upsert(this, blockId, (b) => b.city, "m_nMapID", key, reason, rec, rec.m_nOwnerUserID > 0);
  },
  setMapCamp(this: MapData, blockId, key, reason, rec) {
    upsert(this, blockId, (b) => b.camp, "m_nMapID", key, reason, rec, rec.m_nOwnerUserID > 0);
  },
  setMapBattle(this: MapData, blockId, key, reason, rec) {
    upsert(this, blockId, (b) => b.battle, "m_nMapID", key, reason, rec, true);
  },
  setMapNpc(this: MapData, blockId, key, reason, rec) {
    upsert(this, blockId, (b) => b.npc, "m_nMapID", key, reason, rec, rec.m_nNPCID > 0);
  },
  setMapAlly(this: MapData, blockId, key, reason, rec) {
    if (!this.mapDataArray[blockId]) return;
    this.ClearSpriteCache();
    upsert(this, blockId, (b) => b.ally, "m_AllyID", key, reason, rec, rec.m_AllyID > 0);
  },
  setMapUser(this: MapData, blockId, key, reason, rec) {
    if (!this.mapDataArray[blockId]) return;
    this.ClearSpriteCache();
    upsert(this, blockId, (b) => b.user, "m_nUserID", key, reason, rec, rec.m_nUserID > 0);
  },

  setMapArmy(_blockId, _marchId, reason, rec, blockList) {
    const wanted = new Set(blockList);
    for (const id of Object.keys(this.mapDataArray).map(Number)) {
      if (!wanted.has(id)) continue;
      const same = (a: Map_army) => a.m_nUserID === rec.m_nUserID && a.m_nArmyID === rec.m_nArmyID;
      applyMapChange(this.mapDataArray[id]!.army, rec, same, reason);
    }
  },

  onRecvNotifyMapArmyInfo(rec) {
    if (this._newPlayerDrops(true)) return;
    const army = recordFrom(Map_army, rec);
    army.soldier = [];
    const blocks = rec.blockid.map((b) => b.m_nBlockID);
    this.setMapArmy(rec.m_nCurBlockID, rec.m_nArmyID, rec.m_nReason, army, blocks);
    if (rec.m_nReason !== EM_NOTIFY_REASON.DELETE) {
      if (!this.getBlockInfoByMapid(enBlockType.USER, rec.m_nUserID)) {
        const user = recordFrom(Map_user, {
          m_nUserID: rec.m_nUserID,
          m_nAllyID: rec.m_nAllyID,
          m_nHeadPic: rec.m_nHeadPic,
          m_szNickname: rec.m_szName,
        });
        this.setMapUser(rec.m_nCurBlockID, rec.m_nUserID, rec.m_nReason, user);
      }
      const ally = shortAlly(rec.m_nAllyID, rec.m_nAllyPic, rec.m_szAllyShort, rec.m_szAllyName);
      this.setMapAlly(rec.m_nCurBlockID, rec.m_nAllyID, rec.m_nReason, ally);
    }
    this.RefreshData([...blocks, rec.m_nCurBlockID]);
  },

  onRecvNotifyMapCityInfo(this: MapData, rec) {
    if (this._newPlayerDrops(true)) return;
    this.setMapCity(rec.m_nScreenBlock, rec.m_nMapID, rec.m_nReason, recordFrom(Map_city, rec));
    putOwner(this, rec.m_nScreenBlock, rec.m_nReason, rec);
    this.RefreshData([rec.m_nScreenBlock]);
  },

  onRecvNotifyMapResourceInfo(this: MapData, rec) {
    if (this._newPlayerDrops(false)) return;
    this.setMapRes(rec.m_nScreenBlock, rec.m_nMapID, rec.m_nReason, recordFrom(Map_res, rec));
    putOwner(this, rec.m_nScreenBlock, rec.m_nReason, rec);
    this.RefreshData([rec.m_nScreenBlock]);
  },

  onRecvNotifyMapCampInfo(this: MapData, rec) {
    if (this._newPlayerDrops(false)) return;
    this.setMapCamp(rec.m_nScreenBlock, rec.m_nMapID, rec.m_nReason, recordFrom(Map_camp, rec));
    putOwner(this, rec.m_nScreenBlock, rec.m_nReason, rec);
    this.RefreshData([rec.m_nScreenBlock]);
  },

  onRecvNotifyMapNPCInfo(rec) {
    if (this._newPlayerDrops(true)) return;
    this.setMapNpc(rec.m_nScreenBlock, rec.m_nMapID, rec.m_nReason, recordFrom(Map_npc, rec));
    this.RefreshData([rec.m_nScreenBlock]);
  },

  onRecvNotifyBattleField(rec) {
    if (this._newPlayerDrops(true)) return;
    const battle = recordFrom(Map_battle, rec);
    battle.m_nMapID = rec.m_MapID;
    this.setMapBattle(rec.m_nScreenBlockID, rec.m_MapID, rec.m_nReason, battle);
    this.RefreshData([rec.m_nScreenBlockID]);
  },

  onRecvNotifyMapCenterInfo(this: MapData, rec) {
    const block = this.mapDataArray[rec.m_nScreenBlock];
    if (block?.center) {
      const fort = recordFrom(Map_Center, rec);
      const i = block.center.findIndex((c) => c.m_nCenterID === fort.m_nCenterID);
      if (i >= 0) block.center[i] = fort;
      else block.center.push(fort);
    }
    putBuildingAlly(this, rec);
    this.RefreshData([rec.m_nScreenBlock]);
  },

  onRecvNotifyMapAllyBuildInfo(this: MapData, rec) {
    const block = this.mapDataArray[rec.m_nScreenBlock];
    if (block?.allyBuilding) {
      const building = recordFrom(Map_AllyBuilding, rec);
      const list = block.allyBuilding;
      const i = list.findIndex((b) => b.m_nMapID === building.m_nMapID);
      if (rec.m_nReason === EM_NOTIFY_REASON.DELETE) {
        if (i >= 0) list.splice(i, 1);
      } else if (i >= 0) list[i] = building;
      else list.push(building);
    }
    putBuildingAlly(this, rec);
    this.RefreshData([rec.m_nScreenBlock]);
  },

  onRecvNotifyBattle(rec) {
    if (this.ports.player.isMeNewPlayer() === 1) return;
    const params = { info: rec };
    const windows = this.ports.windows;
    if (windows.getSub(enWinType.DE_MAP_BATTLE)) {
      windows.refSub(enWinType.DE_MAP_BATTLE, params);
      return;
    }
    // Only the answer to the player's own request opens the window; a round that was on its way
    // when the window closed, or one of a battle nobody asked for, is dropped.
    if (this._battleWatchMapID === 0 || rec.m_nMapID !== this._battleWatchMapID) return;
    this._battleWatchMapID = 0;
    windows.showSub(enWinType.DE_MAP_BATTLE, params, enWinLayer.DE_Bottom);
  },

  watchBattle(mapId) {
    const req = new ReqBattleQuery();
    req.m_nActionType = BATTLE_START;
    req.m_nMapID = mapId;
    this._battleWatchMapID = mapId;
    this.ports.socket.sendObject(REQ_BATTLE_QUERY, req);
  },
};
