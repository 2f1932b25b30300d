// The map cache's notifications: one block record per screen block, and the change rule for the
// marches, cities, resource fields, camps, monsters, battlefields, centres, alliance buildings,
// players and alliances that later notifications add, change and remove in the cached blocks.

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
import { EM_NOTIFY_REASON } from "../../util/enums";
import type { Map as WorldMap } from "../Map";
import { applyMapChange } from "./applyMapChange";

const MAP_WIDTH = 576;
const BLOCK_WIDTH = 16;
const BLOCK_HEIGHT = 32;
const BLOCKS_ACROSS = MAP_WIDTH / BLOCK_WIDTH;
const BLOCK_TILES = BLOCK_WIDTH * BLOCK_HEIGHT;

export interface MapNotifyState {
  /** The cached screen blocks by block id; a block record is kept as it was read. */
  m_mapBlocks: Record<number, NotifyMapQuery>;
  /** Blocks the client holds, named as not needed by later map queries. */
  m_heldBlocks: Set<number>;
  /** Terrain picture by tile map id, from the blocks' terrain lists. */
  m_tileGeo: Record<number, number>;
  /** The rounds of the watched battle, in arrival order. */
  m_battleRounds: NotifyBattle[];
}

export function mapNotifyState(): MapNotifyState {
  return { m_mapBlocks: {}, m_heldBlocks: new Set(), m_tileGeo: {}, m_battleRounds: [] };
}

export interface MapNotifyHandlers {
  onRecvNotifyMapQuery(rec: NotifyMapQuery): void;
  onRecvNotifyMapArmyInfo(rec: NotifyMapArmyInfo): void;
  onRecvNotifyMapCityInfo(rec: NotifyMapCityInfo): void;
  onRecvNotifyMapResourceInfo(rec: NotifyMapResourceInfo): void;
  onRecvNotifyMapCampInfo(rec: NotifyMapCampInfo): void;
  onRecvNotifyMapNPCInfo(rec: NotifyMapNPCInfo): void;
  onRecvNotifyBattleField(rec: NotifyBattleField): void;
  onRecvNotifyMapCenterInfo(rec: NotifyMapCenterInfo): void;
  onRecvNotifyMapAllyBuildInfo(rec: NotifyMapAllyBuildInfo): void;
  onRecvNotifyBattle(rec: NotifyBattle): void;
  /** Whether any cached block holds a player record of that id. */
  hasMapUser(userId: number): boolean;
  /** Whether any cached block holds an alliance record of that id. */
  hasMapAlly(allyId: number): boolean;
}

/** The map id of element `i` of a block's terrain list: column by column, 32 rows each. */
export function geoTile(blockId: number, i: number): number {
  const x = (blockId % BLOCKS_ACROSS) * BLOCK_WIDTH + Math.floor(i / BLOCK_HEIGHT);
  const y = Math.floor(blockId / BLOCKS_ACROSS) * BLOCK_HEIGHT + (i % BLOCK_HEIGHT);
  return x + MAP_WIDTH * y;
}

interface OwnerFields {
  m_nReason: number;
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
  return recordFrom(Map_ally, {
    m_AllyID: allyId,
    m_nAllyPic: pic,
    m_szShort: short,
    m_szName: name,
  });
}

function putUser(block: NotifyMapQuery, user: Map_user, reason: number): void {
  applyMapChange(block.user, user, ["m_nUserID"], reason, user.m_nUserID > 0);
}

function putAlly(block: NotifyMapQuery, ally: Map_ally, reason: number): void {
  applyMapChange(block.ally, ally, ["m_AllyID"], reason, ally.m_AllyID > 0);
}

type MapWithState = WorldMap & MapNotifyState & MapNotifyHandlers;

/** A city, resource field or camp also records its owner and, when no block knows it, the alliance. */
function putOwner(map: MapWithState, block: NotifyMapQuery, n: OwnerFields): void {
  if (n.m_nReason === EM_NOTIFY_REASON.DELETE) return;
  putUser(block, ownerUser(n), n.m_nReason);
  if (!map.hasMapAlly(n.m_nAllyID)) putAlly(block, shortAlly(n.m_nAllyID, n.m_nAllyPic, n.m_szAllyShort), n.m_nReason);
}

export const mapNotifyHandlers: MapNotifyHandlers & ThisType<MapWithState> = {
  hasMapUser(userId) {
    return Object.values(this.m_mapBlocks).some((b) => b.user.some((u) => u.m_nUserID === userId));
  },

  hasMapAlly(allyId) {
    return Object.values(this.m_mapBlocks).some((b) => b.ally.some((a) => a.m_AllyID === allyId));
  },

  onRecvNotifyMapQuery(rec) {
    const id = rec.m_nScreenBlockID;
    this.m_mapBlocks[id] = rec;
    this.m_heldBlocks.add(id);
    const geo = rec.geo.slice(0, BLOCK_TILES);
    for (let i = 0; i < geo.length; i++) this.m_tileGeo[geoTile(id, i)] = geo[i]!.m_nGeoID;
    rec.geo = [];
  },

  onRecvNotifyMapArmyInfo(rec) {
    const army = recordFrom(Map_army, rec);
    army.soldier = [];
    for (const { m_nBlockID } of rec.blockid) {
      const block = this.m_mapBlocks[m_nBlockID];
      if (block) applyMapChange(block.army, army, ["m_nUserID", "m_nArmyID"], rec.m_nReason);
    }
    if (rec.m_nReason === EM_NOTIFY_REASON.DELETE) return;
    const here = this.m_mapBlocks[rec.m_nCurBlockID];
    if (!here) return;
    if (!this.hasMapUser(rec.m_nUserID)) {
      const user = recordFrom(Map_user, {
        m_nUserID: rec.m_nUserID,
        m_nAllyID: rec.m_nAllyID,
        m_nHeadPic: rec.m_nHeadPic,
        m_szNickname: rec.m_szName,
      });
      putUser(here, user, rec.m_nReason);
    }
    putAlly(here, shortAlly(rec.m_nAllyID, rec.m_nAllyPic, rec.m_szAllyShort, rec.m_szAllyName), rec.m_nReason);
  },

  onRecvNotifyMapCityInfo(rec) {
    const block = this.m_mapBlocks[rec.m_nScreenBlock];
    if (!block) return;
    const city = recordFrom(Map_city, rec);
    applyMapChange(block.city, city, ["m_nMapID"], rec.m_nReason, city.m_nOwnerUserID > 0);
    putOwner(this, block, rec);
  },

  onRecvNotifyMapResourceInfo(rec) {
    const block = this.m_mapBlocks[rec.m_nScreenBlock];
    if (!block) return;
    applyMapChange(block.res, recordFrom(Map_res, rec), ["m_nMapID"], rec.m_nReason);
    putOwner(this, block, rec);
  },

  onRecvNotifyMapCampInfo(rec) {
    const block = this.m_mapBlocks[rec.m_nScreenBlock];
    if (!block) return;
    const camp = recordFrom(Map_camp, rec);
    applyMapChange(block.camp, camp, ["m_nMapID"], rec.m_nReason, camp.m_nOwnerUserID > 0);
    putOwner(this, block, rec);
  },

  onRecvNotifyMapNPCInfo(rec) {
    const block = this.m_mapBlocks[rec.m_nScreenBlock];
    if (!block) return;
    const npc = recordFrom(Map_npc, rec);
    applyMapChange(block.npc, npc, ["m_nMapID"], rec.m_nReason, npc.m_nNPCID > 0);
  },

  onRecvNotifyBattleField(rec) {
    const block = this.m_mapBlocks[rec.m_nScreenBlockID];
    if (!block) return;
    const battle = recordFrom(Map_battle, rec);
    battle.m_nMapID = rec.m_MapID;
    applyMapChange(block.battle, battle, ["m_nMapID"], rec.m_nReason);
  },

  onRecvNotifyMapCenterInfo(rec) {
    const block = this.m_mapBlocks[rec.m_nScreenBlock];
    if (!block) return;
    const center = recordFrom(Map_Center, rec);
    const i = block.center.findIndex((c) => c.m_nCenterID === center.m_nCenterID);
    if (i >= 0) block.center[i] = center;
    else block.center.push(center);
    if (rec.m_nAllyID > 0 && !this.hasMapAlly(rec.m_nAllyID)) {
      block.ally.push(shortAlly(rec.m_nAllyID, rec.m_nAllyPic, rec.m_szAllyShort));
    }
  },

  onRecvNotifyMapAllyBuildInfo(rec) {
    const block = this.m_mapBlocks[rec.m_nScreenBlock];
    if (!block) return;
    const building = recordFrom(Map_AllyBuilding, rec);
    const i = block.allyBuilding.findIndex((b) => b.m_nMapID === building.m_nMapID);
    if (rec.m_nReason === EM_NOTIFY_REASON.DELETE) {
      if (i >= 0) block.allyBuilding.splice(i, 1);
    } else if (i >= 0) {
      block.allyBuilding[i] = building;
    } else {
      block.allyBuilding.push(building);
    }
    if (rec.m_nAllyID > 0 && !this.hasMapAlly(rec.m_nAllyID)) {
      block.ally.push(shortAlly(rec.m_nAllyID, rec.m_nAllyPic, rec.m_szAllyShort));
    }
  },

  onRecvNotifyBattle(rec) {
    this.m_battleRounds.push(rec);
  },
};
