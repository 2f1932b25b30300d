// The attack and reinforcement lessons' map scene: a raider camp, a second city, its battle and the
// player's marches, written as the values their notifications carry. Each builder returns a fresh
// notification; the map's ordinary handlers take it as if the server had sent it.
import { NotifyBattleField } from "../socket/recvnotify/NotifyBattleField";
import { NotifyMapArmyInfo, NotifyMapArmyInfo_block } from "../socket/recvnotify/NotifyMapArmyInfo";
import { NotifyMapCityInfo } from "../socket/recvnotify/NotifyMapCityInfo";
import { NotifyMapNPCInfo } from "../socket/recvnotify/NotifyMapNPCInfo";
import { NotifyUserArmyInfo_soldier } from "../socket/recvnotify/NotifyUserArmyInfo";

/** The scene's tiles (x + y × 576) and screen blocks (floor(y / 32) × 36 + floor(x / 16)). */
export const SCENE_MY_MAP_ID = 288 + 288 * 576;
export const SCENE_NPC_MAP_ID = 287 + 288 * 576;
export const SCENE_OTHER_MAP_ID = 286 + 287 * 576;
const NPC_BLOCK = 341;
const OTHER_BLOCK = 305;
/** The relation the scene gives its cities and marches: none of the map's own codes. */
const SCENE_RELATION = 4;
const RAIDERS_NPC = 201;
const RAIDERS_PIC = 70102;
const MILITIA = 1001;
/** Every scripted march lasts this long on the server clock. */
export const SCENE_MARCH_S = 5;

export enum EM_GUIDE_MSG_Map_NPC {
  em_MAP_NPC = 1,
  em_MAP_NPC_Del = 2,
}
export enum EM_GUIDE_MSG_Army_NPC {
  em_MAP_ARMY = 1,
  em_MAP_ARMY_Back = 2,
  em_MAP_ARMY_Del = 3,
  em_MAP_ARMY_Reinforce = 4,
  em_MAP_ARMY_Reinforce_Back = 5,
  em_MAP_ARMY_Reinforce_Del = 6,
}
export enum EM_GUIDE_MSG_Map_City {
  em_MAP_City = 1,
  em_MAP_City_Del = 2,
}
export enum EM_GUIDE_MSG_Map_Battle {
  em_MAP_Battle = 1,
  em_MAP_Battle_Del = 2,
}

type Values<T> = { [K in keyof T]?: T[K] extends number | string ? T[K] : never };

/** What the builders read beyond the records: the server clock and the player. */
export interface SceneEnv {
  now(): number;
  uid(): number;
}

const npcRecords: Record<number, Values<NotifyMapNPCInfo>> = {
  [EM_GUIDE_MSG_Map_NPC.em_MAP_NPC]: { m_nReason: 0 },
  [EM_GUIDE_MSG_Map_NPC.em_MAP_NPC_Del]: { m_nReason: 1 },
};
for (const r of Object.values(npcRecords))
  Object.assign(r, {
    m_nMapID: SCENE_NPC_MAP_ID,
    m_nNPCID: RAIDERS_NPC,
    m_nSrcID: RAIDERS_PIC,
    m_nOwnerID: 0,
    m_nScreenBlock: NPC_BLOCK,
  });

const battleRecords: Record<number, Values<NotifyBattleField>> = {
  [EM_GUIDE_MSG_Map_Battle.em_MAP_Battle]: { m_nReason: 0 },
  [EM_GUIDE_MSG_Map_Battle.em_MAP_Battle_Del]: { m_nReason: 1 },
};
for (const r of Object.values(battleRecords))
  Object.assign(r, { m_MapID: SCENE_OTHER_MAP_ID, m_nScreenBlockID: OTHER_BLOCK });

/** The six marches: reason, from, to, last check position and current block; the rest is shared. */
const ARMY_ROWS: Record<number, readonly [number, number, number, number, number]> = {
  [EM_GUIDE_MSG_Army_NPC.em_MAP_ARMY]: [0, SCENE_MY_MAP_ID, SCENE_NPC_MAP_ID, SCENE_MY_MAP_ID, 0],
  [EM_GUIDE_MSG_Army_NPC.em_MAP_ARMY_Back]: [0, SCENE_NPC_MAP_ID, SCENE_MY_MAP_ID, SCENE_NPC_MAP_ID, 4],
  [EM_GUIDE_MSG_Army_NPC.em_MAP_ARMY_Del]: [1, SCENE_NPC_MAP_ID, SCENE_MY_MAP_ID, SCENE_NPC_MAP_ID, 4],
  [EM_GUIDE_MSG_Army_NPC.em_MAP_ARMY_Reinforce]: [0, SCENE_MY_MAP_ID, SCENE_OTHER_MAP_ID, SCENE_MY_MAP_ID, 4],
  [EM_GUIDE_MSG_Army_NPC.em_MAP_ARMY_Reinforce_Back]: [0, SCENE_OTHER_MAP_ID, SCENE_MY_MAP_ID, SCENE_OTHER_MAP_ID, 4],
  [EM_GUIDE_MSG_Army_NPC.em_MAP_ARMY_Reinforce_Del]: [1, SCENE_OTHER_MAP_ID, SCENE_MY_MAP_ID, SCENE_OTHER_MAP_ID, 4],
};

function copyKnown<T extends object>(into: T, values: object, where: string): T {
  for (const [key, v] of Object.entries(values)) {
    if (key in into) Object.assign(into, { [key]: v });
    else console.error(`${where}: the notification has no field ${key}`);
  }
  return into;
}

/** The scene's records with the texts of the language current when they are built. */
export class GuideScene {
  private readonly cityRecords: Record<number, Values<NotifyMapCityInfo>>;

  constructor(
    ownerName: string,
    private readonly env: SceneEnv,
  ) {
    const city: Values<NotifyMapCityInfo> = {
      m_nMapID: SCENE_OTHER_MAP_ID,
      m_nRelation: SCENE_RELATION,
      m_nAvatar: 4001,
      m_nOwnerUserID: 1,
      m_nCenterGrade: 1,
      m_nHeadPic: 1,
      m_szOwnerName: ownerName,
      m_nAllyID: 0,
      m_szAllyShort: "",
      m_nScreenBlock: OTHER_BLOCK,
    };
    this.cityRecords = {
      [EM_GUIDE_MSG_Map_City.em_MAP_City]: { ...city, m_nReason: 0 },
      [EM_GUIDE_MSG_Map_City.em_MAP_City_Del]: { ...city, m_nReason: 1 },
    };
  }

  npc(key: number): NotifyMapNPCInfo {
    const rec = npcRecords[key];
    return rec ? copyKnown(new NotifyMapNPCInfo(), rec, "getMapConfigMSGNPC") : new NotifyMapNPCInfo();
  }

  city(key: number): NotifyMapCityInfo {
    const rec = this.cityRecords[key];
    return rec ? copyKnown(new NotifyMapCityInfo(), rec, "getMapConfigMSGCity") : new NotifyMapCityInfo();
  }

  battle(key: number): NotifyBattleField {
    const rec = battleRecords[key];
    return rec ? copyKnown(new NotifyBattleField(), rec, "getMapConfigMSGBattle") : new NotifyBattleField();
  }

  army(key: number): NotifyMapArmyInfo {
    const n = new NotifyMapArmyInfo();
    Object.assign(n, { m_szName: "", m_szAllyName: "", m_szAllyShort: "", m_nHaveResource: 0 });
    const row = ARMY_ROWS[key];
    if (row) {
      const [m_nReason, m_nFrom, m_nTo, m_nLastCheckPos, m_nCurBlockID] = row;
      Object.assign(n, { m_nReason, m_nFrom, m_nTo, m_nLastCheckPos, m_nCurBlockID });
    }
    const now = this.env.now();
    n.m_nStartTime = now;
    n.m_nEndTime = now + SCENE_MARCH_S;
    n.m_nUserID = this.env.uid();
    const block = new NotifyMapArmyInfo_block();
    block.m_nBlockID = NPC_BLOCK;
    n.blockid = [block];
    const soldier = new NotifyUserArmyInfo_soldier();
    soldier.m_nArmyGID = MILITIA;
    soldier.m_nArmyCount = 1;
    n.soldier = [soldier];
    return n;
  }
}
